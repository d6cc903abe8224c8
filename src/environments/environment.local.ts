import { Environment } from './environment.model';

// Local development and browser tests: the app and the local back end share one origin
// (the dev server proxies, the test server serves both).
export const environment: Environment = {
  production: false,
  kelora_api: '/api/v2',
  dashboard_url: '',
  media_bucket_url: '/media/',
  firebase: {
    apiKey: 'local-dev-key',
    authDomain: 'localhost',
    databaseURL: 'http://localhost:9000?ns=kelora-local',
    projectId: 'kelora-local',
    storageBucket: 'kelora-local.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:local',
  },
  vapidKey: 'local-dev-vapid-key',
  // A local value only: production builds take theirs from KELORA_SECRET_KEY.
  secretKey: 'k3l0r4s3cr7',
  videoEmbedBase: 'https://www.youtube.com/embed/',
  videoShortHost: 'youtu.be',
  chatStoreEmulator: '/__dev/chat-store',
};
