// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { plainTextOf, sanitizeBandoHtml, wrapDescription } from './bando-html';

// The boundary lies at 300: a text of 299 characters is returned as it is, while one of exactly
// 300 already gets the ellipsis although nothing was cut from it.
describe('wrapDescription', () => {
  // Builds a text of exactly `n` characters whose last one can be chosen, since the character at
  // the cut decides whether the ellipsis is added. For `of(301)` the closing "a" is character 301,
  // so the cut leaves 300 times "x".
  const of = (n: number, last = 'a') => 'x'.repeat(n - 1) + last;
  it.each([
    ['299 characters stay whole', of(299), of(299)],
    ['300 get the ellipsis', of(300), `${of(300)}...`],
    ['a cut ending on "." has none', of(300, '.'), of(300, '.')],
    ['a cut ending on a line break has none', of(300, '\n'), of(300, '\n')],
    ['a cut ending on a tab has none', of(300, '\t'), of(300, '\t')],
    ['longer texts are cut to 300', of(301) + 'tail', `${'x'.repeat(300)}...`],
    ['an empty text stays empty', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(wrapDescription(text)).toBe(shown);
  });

  it('counts tags and UTF-16 code units', () => {
    // Each emoji takes two code units, so the text has 3 + 400 + 4 = 407. After the opening tag,
    // 297 units fit: 148 whole emoji and the first half of the next. The cut may therefore split a
    // character, and the closing tag is lost.
    const text = `<p>${'😀'.repeat(200)}</p>`;
    const cut = wrapDescription(text);
    expect(cut).toBe(`${text.substring(0, 300)}...`);
  });
});

// Results are compared as exact strings, so attribute order and the HTML parser's own repairs are
// part of the expectation: the table gains a `tbody`, and the unfinished `<b` disappears while its
// paragraph is closed.
describe('sanitizeBandoHtml', () => {
  it.each([
    ['scripts', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['event attributes', '<img src="x" onerror="alert(1)">', '<img src="x" referrerpolicy="no-referrer">'],
    ['images load with no referrer', '<p><img src="https://fotos.example/a.jpg" referrerpolicy="unsafe-url"></p>', '<p><img src="https://fotos.example/a.jpg" referrerpolicy="no-referrer"></p>'],
    ['images inside links too', '<a href="https://villaverde.demo/"><img src="https://fotos.example/b.png"></a>', '<a href="https://villaverde.demo/" rel="noopener noreferrer"><img src="https://fotos.example/b.png" referrerpolicy="no-referrer"></a>'],
    ['javascript: links lose their address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['web links are kept', '<a href="https://villaverde.demo/a">x</a>', '<a href="https://villaverde.demo/a" rel="noopener noreferrer">x</a>'],
    ['phone links are kept', '<a href="tel:+34600">x</a>', '<a href="tel:+34600" rel="noopener noreferrer">x</a>'],
    ['relative links lose their address', '<a href="/ws.php">x</a>', '<a>x</a>'],
    ['map areas keep only launchable addresses', '<map name="m"><area href="https://villaverde.demo/"><area href="/ws.php"><area href="javascript:alert(1)"></map>', '<map name="m"><area href="https://villaverde.demo/" rel="noopener noreferrer"><area><area></map>'],
    ['frames and forms', '<iframe src="https://x"></iframe><form><input></form>ok', 'ok'],
    ['styles', '<p style="position:fixed">a</p><style>p{}</style>', '<p>a</p>'],
    ['escaped text stays text', '&lt;b&gt;not bold&lt;/b&gt;', '&lt;b&gt;not bold&lt;/b&gt;'],
    ['a tag cut in half', '<p>texto <b', '<p>texto </p>'],
    ['the app\'s class names and ids', '<div class="kv-app-closed" id="kv-root"><p class="x">a</p></div>', '<div><p>a</p></div>'],
    ['bidirectional overrides, written or as references', '<p>\u202Eevil.exe\u202C gpj. &#x202E;b&#x2069;</p>', '<p>evil.exe gpj. b</p>'],
    ['elements and attributes that turn text round', '<p dir="rtl">Calle <bdo dir="rtl">royaM</bdo> 12</p><bdi dir="rtl">b</bdi>', '<p>Calle royaM 12</p><bdi>b</bdi>'],
    ['data attributes', '<div data-view="map" data-spinner="">a</div>', '<div>a</div>'],
    ['dialogs, which lie over the page', '<dialog open>a</dialog>b', 'ab'],
    ['what drawing needs', '<table border="1"><tr><td colspan="2" align="center">a</td></tr></table><ol start="3"><li>b</li></ol><img src="p.png" alt="c" width="10" height="5">', '<table border="1"><tbody><tr><td colspan="2" align="center">a</td></tr></tbody></table><ol start="3"><li>b</li></ol><img src="p.png" alt="c" width="10" height="5" referrerpolicy="no-referrer">'],
  ])('removes or keeps %s', (_name, html, safe) => {
    // Rejected addresses take away the `href` but leave the element, so the text of a link stays
    // readable. Frames and forms go entirely, whereas a dialog is unwrapped and keeps its text.
    expect(sanitizeBandoHtml(html)).toBe(safe);
  });

  it('gives the empty text for nothing', () => {
    expect(sanitizeBandoHtml(undefined)).toBe('');
  });
});

// References are decoded before tags are removed, so an escaped `<b>` vanishes here, while
// `sanitizeBandoHtml` keeps it as visible text.
describe('plainTextOf', () => {
  it.each([
    ['paragraphs are joined with nothing between', '<p>Uno.</p><p>Dos.</p>', 'Uno.Dos.'],
    ['character references are decoded', 'Caf&eacute; &amp; t&eacute;', 'Café & té'],
    ['escaped tags are removed too', '&lt;b&gt;negrita&lt;/b&gt; normal', 'negrita normal'],
    ['title, line feed and text', 'Título\n<p>Texto</p>', 'Título\nTexto'],
    ['nothing', '', ''],
  ])('%s', (_name, html, text) => {
    // Removing a tag puts nothing in its place, hence "Uno.Dos." without a space; a line feed
    // already in the source is kept.
    expect(plainTextOf(html)).toBe(text);
  });
});
