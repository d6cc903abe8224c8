import { Environment } from './environment.model';

/** The origin of an absolute address ("https://a.b:8080/x" → "https://a.b:8080"); none for a relative one. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The web-socket origin that the chat store's client opens beside its http one. */
function socketOriginOf(address: string): string | undefined {
  const origin = originOf(address);
  return origin?.replace(/^http/, 'ws');
}

/** The cloud database hands its clients on to shard hosts under the same domain. */
function cloudDatabaseShards(address: string): string[] {
  const origin = originOf(address);
  if (!origin) return [];
  const domain = ['firebaseio.com', 'firebasedatabase.app'].find((d) =>
    new URL(origin).hostname.endsWith('.' + d),
  );
  return domain ? [`https://*.${domain}`, `wss://*.${domain}`] : [];
}

/** Where the web-push client registers its token. */
const PUSH_ENDPOINTS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The embed base itself, as a source expression: its origin followed by its path. */
function prefixOf(address: string): string | undefined {
  const origin = originOf(address);
  if (!origin) return undefined;
  const { pathname } = new URL(address);
  return origin + pathname;
}

const sources = (...values: (string | undefined)[]): string =>
  [...new Set(values.filter((v): v is string => !!v))].join(' ');

/**
 * The host page's content security policy, built from the build settings: scripts only from the
 * app's own origin (the build inlines no script and no event handler: critical-CSS inlining is
 * off), styles also inline as the widget kits set them, connections to the back end, the
 * dashboard, the media store and the chat store, frames only from the video site's embed base,
 * images and video from the app, the back end, the media store, data: and blob: (the last two
 * also for reading picked pictures back).
 */
export function contentSecurityPolicy(env: Environment): string {
  const api = originOf(env.kelora_api);
  const dashboard = originOf(env.dashboard_url);
  const media = originOf(env.media_bucket_url);
  const chat = originOf(env.firebase.databaseURL);
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', media, api, dashboard)],
    ['media-src', sources("'self'", 'blob:', media)],
    ['font-src', sources("'self'", 'data:')],
    // blob: and data: are the app's own pictures, read back through fetch after a pick.
    [
      'connect-src',
      sources(
        "'self'",
        'blob:',
        'data:',
        api,
        dashboard,
        media,
        chat,
        socketOriginOf(env.firebase.databaseURL),
        ...cloudDatabaseShards(env.firebase.databaseURL),
        ...(env.firebase.databaseURL && env.vapidKey ? PUSH_ENDPOINTS : []),
        // The local chat store listens on a loopback port that each back end picks.
        ...(env.chatStoreEmulator ? ['ws://127.0.0.1:*', 'ws://localhost:*'] : []),
      ),
    ],
    ['frame-src', sources(prefixOf(env.videoEmbedBase)) || "'none'"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** The host page with the policy as its first head element, so that it covers everything after it. */
export function withPolicy(indexHtml: string, policy: string): string {
  if (indexHtml.includes('http-equiv="Content-Security-Policy"'))
    throw new Error('the page already has a policy');
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escaped}">`;
  if (!/<head>/i.test(indexHtml)) throw new Error('the page has no <head>');
  return indexHtml.replace(/<head>/i, (head) => `${head}${meta}`);
}
