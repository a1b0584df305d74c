/*
 * Checks the policy text and the address check that a build derives from its settings, using plain
 * objects in place of a real environment. The policy text is split back into directives, so
 * assertions compare source lists rather than one long string. The address check is compared by
 * the names of the settings it refuses, in the order it reports them.
 */
import { contentSecurityPolicy, insecureServiceAddresses } from './content-security-policy';

function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name!, sources]));
}

describe('contentSecurityPolicy', () => {
  // Each row holds a title, the settings, sources that connect-src must contain, and the exact
  // script-src sources after 'self'. The Firebase value '{}' is enough because the policy only
  // tests that the setting is non-empty.
  it.each([
    ['the browser-test build (same origin)', { VITE_WS_BASE_URL: '/', VITE_REST_BASE_URL: '/rest/' }, [], []],
    ['the default demo service', {}, ['http://127.0.0.1:8787'], []],
    [
      'a town with REST, back office and geocoding',
      {
        VITE_WS_BASE_URL: 'https://ws.town.example/api/',
        VITE_REST_BASE_URL: 'https://rest.town.example/v1/',
        VITE_BACKOFFICE_URL: 'https://office.town.example/',
        VITE_GEOCODING_URL: 'https://geo.example.org/reverse',
      },
      ['https://ws.town.example', 'https://rest.town.example', 'https://office.town.example', 'https://geo.example.org'],
      [],
    ],
    ['a maps key', { VITE_WS_BASE_URL: 'https://ws.town.example/', VITE_MAPS_API_KEY: 'k' }, ['https://ws.town.example', 'https://maps.googleapis.com'], ['https://maps.googleapis.com', 'https://maps.gstatic.com']],
    ['Firebase options', { VITE_WS_BASE_URL: 'https://ws.town.example/', VITE_FIREBASE_OPTIONS: '{}' }, ['https://*.googleapis.com', 'wss://*.firebaseio.com'], ['https://www.googletagmanager.com']],
  ])('%s', (_, env, connect, scripts) => {
    const policy = directives(contentSecurityPolicy(env));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'self'", ...scripts]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('img-src')).toContain('https:');
    expect(policy.get('frame-src')).toContain('https:');
    for (const source of connect) expect(policy.get('connect-src')).toContain(source);
    // Nothing beyond what the settings name (the video site's player by default).
    if (connect.length === 0) expect(policy.get('connect-src')).toEqual(["'self'", 'data:', 'blob:', 'https://www.youtube-nocookie.com']);
  });

  it('the browser-test build lets images, media and frames come from loopback servers on any port', () => {
    const policy = directives(contentSecurityPolicy({ VITE_WS_BASE_URL: '/', VITE_E2E: '1' }));
    for (const name of ['img-src', 'media-src', 'frame-src']) expect(policy.get(name)).toEqual(expect.arrayContaining(['http://127.0.0.1:*', 'http://localhost:*']));
    // The browser-test flag widens images, media and frames only; connect-src stays as it is
    // without the flag.
    expect(policy.get('connect-src')).toEqual(["'self'", 'data:', 'blob:', 'https://www.youtube-nocookie.com']);
    // Only the origin of the player address reaches the policy: the /embed/ path is dropped.
    expect(directives(contentSecurityPolicy({ VITE_WS_BASE_URL: '/', VITE_VIDEO_SITE_EMBED_URL: 'https://player.video.example/embed/' })).get('connect-src')).toContain('https://player.video.example');
    expect(directives(contentSecurityPolicy({ VITE_WS_BASE_URL: '/' })).get('img-src')).not.toContain('http://127.0.0.1:*');
  });
});

describe('insecureServiceAddresses', () => {
  // Empty settings pass because the default address is loopback http. "/" and "./rest/" are paths
  // of the app's own origin, while "//ws.town.example/" names another host and does not parse
  // without a base. The last row only starts like a loopback address; the whole host name must
  // match, so it is refused.
  it.each([
    [{ VITE_WS_BASE_URL: 'https://ws.town.example/', VITE_REST_BASE_URL: 'https://rest.town.example/', VITE_BACKOFFICE_URL: 'https://office.town.example/' }, []],
    [{}, []],
    [{ VITE_WS_BASE_URL: 'http://localhost:8787/', VITE_REST_BASE_URL: 'http://[::1]:9000/' }, []],
    [{ VITE_WS_BASE_URL: 'http://ws.town.example/' }, ['VITE_WS_BASE_URL']],
    [{ VITE_WS_BASE_URL: 'https://ws.town.example/', VITE_REST_BASE_URL: 'http://10.0.0.2/rest/' }, ['VITE_REST_BASE_URL']],
    [{ VITE_WS_BASE_URL: 'https://ws.town.example/', VITE_BACKOFFICE_URL: 'ftp://office.town.example/' }, ['VITE_BACKOFFICE_URL']],
    [{ VITE_WS_BASE_URL: '/', VITE_REST_BASE_URL: './rest/' }, []],
    [{ VITE_WS_BASE_URL: '//ws.town.example/' }, ['VITE_WS_BASE_URL']],
    [{ VITE_WS_BASE_URL: 'ws.town.example/' }, ['VITE_WS_BASE_URL']],
    [{ VITE_WS_BASE_URL: 'http://127.0.0.1.evil.example/' }, ['VITE_WS_BASE_URL']],
  ])('a build with %j refuses %j', (env, refused) => {
    // A problem line begins with the setting's name and a space, so its first word identifies the
    // setting whatever the rest says.
    expect(insecureServiceAddresses(env).map((line) => line.split(' ')[0])).toEqual(refused);
  });
});
