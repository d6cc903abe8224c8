export interface CloudProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

export interface Environment {
  production: boolean;
  /** Server origin followed by "/api/v2". */
  kelora_api: string;
  /** Server origin alone; only the password reset goes there. */
  dashboard_url: string;
  /** Public media store base address, ending in "/". */
  media_bucket_url: string;
  firebase: CloudProjectSettings;
  /** Web-push application server key. */
  vapidKey: string;
  /** Pass phrase of the remembered credentials. */
  secretKey: string;
  /** Embedded-player base address of the public video site. */
  videoEmbedBase: string;
  /** Short host name of the public video site's share links. */
  videoShortHost: string;
  /** Local builds only: where the local back end tells the chat store stand-in's address. */
  chatStoreEmulator?: string;
}
