/*
 * Checks the policy text built from environment settings and its insertion into the host page. The
 * directives helper turns a policy back into a record of source lists, so the tests can compare
 * one directive at a time. The settings come from the production and local environments and from a
 * made-up school that overrides the production addresses.
 */
import { contentSecurityPolicy, withPolicy } from './content-security-policy';
import { environment as production } from './environment';
import { environment as local } from './environment.local';
import { Environment } from './environment.model';

const directives = (policy: string): Record<string, string[]> =>
  Object.fromEntries(
    policy.split(';').map((part) => {
      // For example, "font-src 'self' data:" becomes the name "font-src" with the values "'self'"
      // and "data:".
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );

describe('content security policy', () => {
  const school: Environment = {
    ...production,
    kelora_api: 'https://api.sekolah.example/api/v2',
    dashboard_url: 'https://api.sekolah.example',
    media_bucket_url: 'https://media.sekolah.example/bucket/',
    firebase: { ...production.firebase, databaseURL: 'https://chat.sekolah.example' },
    videoEmbedBase: 'https://video.example/embed/',
    chatStoreEmulator: undefined,
  };

  it('allows exactly the addresses of the build settings', () => {
    // The comparison covers the order of sources too. The back end and the dashboard share an
    // origin, which therefore appears once; paths such as "/api/v2" are dropped, except in
    // frame-src, which keeps "/embed/".
    expect(directives(contentSecurityPolicy(school))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://media.sekolah.example', 'https://api.sekolah.example'],
      'media-src': ["'self'", 'blob:', 'https://media.sekolah.example'],
      'font-src': ["'self'", 'data:'],
      'connect-src': [
        "'self'",
        'blob:',
        'data:',
        'https://api.sekolah.example',
        'https://media.sekolah.example',
        'https://chat.sekolah.example',
        'wss://chat.sekolah.example',
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
      ],
      'frame-src': ['https://video.example/embed/'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'none'"],
    });
  });

  it('never allows inline or evaluated scripts, in any build', () => {
    for (const settings of [production, local, school]) {
      const policy = directives(contentSecurityPolicy(settings));
      expect(policy['script-src']).toEqual(["'self'"]);
      // Only the local build's chat store may sit on any loopback port.
      const loopbackSockets = ['ws://127.0.0.1:*', 'ws://localhost:*'];
      // The loopback sockets are taken out first, because their "*" port would trip the wildcard
      // check below.
      const rest = {
        ...policy,
        'connect-src': policy['connect-src'].filter((s) => !loopbackSockets.includes(s)),
      };
      // Rejects a "*" in any directive. This holds for these three settings because none has a
      // cloud database address, which would add wildcard shard hosts.
      expect(JSON.stringify(rest)).not.toMatch(/unsafe-eval|\*/);
      // The sockets must be present exactly when the emulator setting is, so a build without it
      // fails here if they slip in.
      expect(policy['connect-src'].some((s) => loopbackSockets.includes(s))).toBe(
        !!settings.chatStoreEmulator,
      );
    }
  });

  it('keeps relative addresses on the own origin and frames nothing without an embed base', () => {
    // "/api/v2" and "/media/" do not parse as absolute URLs, so they add no source and 'self'
    // covers them. The database address loses its "?ns=" query and yields one http and one ws
    // origin.
    const policy = directives(contentSecurityPolicy({ ...local, videoEmbedBase: '' }));
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'http://localhost:9000',
      'ws://localhost:9000',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      'ws://127.0.0.1:*',
      'ws://localhost:*',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['frame-src']).toEqual(["'none'"]);
  });

  it('lets a cloud database hand its clients on to its shard hosts', () => {
    // The host ends in ".firebaseio.com", so wildcard sources for that domain are expected beside
    // the database's own socket origin.
    const cloud = {
      ...school,
      firebase: { ...school.firebase, databaseURL: 'https://kelora-1.firebaseio.com' },
    };
    expect(directives(contentSecurityPolicy(cloud))['connect-src']).toEqual(
      expect.arrayContaining([
        'wss://kelora-1.firebaseio.com',
        'https://*.firebaseio.com',
        'wss://*.firebaseio.com',
      ]),
    );
  });

  it('goes first into the head, quoted, and only once', () => {
    // The attribute is wrapped in double quotes, so those inside the policy must be escaped, while
    // the single quotes around self stay as they are.
    const page = withPolicy('<html><head><title>x</title></head></html>', `img-src 'self' "x"`);
    expect(page).toBe(
      `<html><head><meta http-equiv="Content-Security-Policy" content="img-src 'self' &quot;x&quot;"><title>x</title></head></html>`,
    );
    // The page already carries the tag from the first call, so a second policy is refused.
    expect(() => withPolicy(page, 'x')).toThrow();
  });
});
