// @vitest-environment jsdom
import { BrowserUrlLauncher, launchTarget } from './url-launcher';

// Accepted addresses come back as the URL parser writes them: scheme and web host in lower case, a
// slash for an empty web path, inner spaces as %20.
describe('launchTarget', () => {
  it.each([
    ['https://villaverde.es/bandos', 'https://villaverde.es/bandos'],
    ['HTTP://Villaverde.es', 'http://villaverde.es/'],
    ['  https://villaverde.es/a b  ', 'https://villaverde.es/a%20b'],
    ['mailto:ayto@villaverde.es?subject=Hola', 'mailto:ayto@villaverde.es?subject=Hola'],
    ['tel:+34600000000', 'tel:+34600000000'],
    ['tel://600000000', 'tel://600000000'],
    ['market://details?id=es.villaverde.app', 'market://details?id=es.villaverde.app'],
    ['itms-apps://itunes.apple.com/app/id123', 'itms-apps://itunes.apple.com/app/id123'],
  ])('launches %j as %j', (text, href) => {
    expect(launchTarget(text)).toBe(href);
  });

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    ' \njavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'sms:600000000',
    'villaverde.es',
    '/relative/path',
    'https://',
    '',
  ])('ignores %j', (text) => {
    expect(launchTarget(text)).toBeUndefined();
  });

  it('ignores what is not a text', () => {
    expect(launchTarget(undefined)).toBeUndefined();
    expect(launchTarget(null)).toBeUndefined();
  });
});

describe('BrowserUrlLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web pages in a new window, the allowed other kinds by the location, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assigned: string[] = [];
    // Recording through the injected function keeps the test from navigating.
    const launcher = new BrowserUrlLauncher((url) => assigned.push(url));
    for (const url of ['https://villaverde.es', 'tel:+34600000000', 'javascript:alert(1)', 'data:text/html,x', '/ws.php']) await launcher.launch(url);
    // launch normalises the address itself, hence the added slash; the last three addresses reach
    // neither list.
    expect(open.mock.calls).toEqual([['https://villaverde.es/', '_blank', 'noopener,noreferrer']]);
    expect(assigned).toEqual(['tel:+34600000000']);
  });
});
