import { Environment } from './environment.model';

// Given by the build from its environment (see scripts/build.mjs); never written in the code.
declare const KELORA_SECRET_KEY: string;

// Production values are set by each school before its build.
export const environment: Environment = {
  production: true,
  kelora_api: 'https://school.example.invalid/api/v2',
  dashboard_url: 'https://school.example.invalid',
  media_bucket_url: 'https://media.example.invalid/',
  firebase: {
    apiKey: 'SET-BY-SCHOOL',
    authDomain: 'school-project.example.invalid',
    databaseURL: 'https://school-project.example.invalid',
    projectId: 'school-project',
    storageBucket: 'school-project.example.invalid',
    messagingSenderId: '000000000000',
    appId: 'SET-BY-SCHOOL',
  },
  vapidKey: 'SET-BY-SCHOOL',
  // Also read by build scripts run outside the build, where it is not given.
  secretKey: typeof KELORA_SECRET_KEY === 'string' ? KELORA_SECRET_KEY : '',
  videoEmbedBase: 'https://www.youtube.com/embed/',
  videoShortHost: 'youtu.be',
};
