/*
 * Checks the pure functions that turn a video address into a player choice, an embed address and a
 * sandbox value, without rendering anything. The address tables are grouped by outcome: site with
 * an id, site without one, network player, and no player.
 */
import { describe, expect, it } from 'vitest';
import { chooseVideoPlayer, embedPlayerUrl, embedSandbox, type VideoSiteHosts } from './video-site';

/**
 * Passed in explicitly, so the results do not depend on the build settings that are the default.
 */
const hosts: VideoSiteHosts = { shortHost: 'youtu.be', host: 'youtube.com', embedUrl: 'https://www.youtube-nocookie.com/embed/' };
const choose = (url: string | undefined) => chooseVideoPlayer(url, hosts);

describe('chooseVideoPlayer', () => {
  // The id comes from the parsed address. "?t=42" is not part of the path, and for
  // "/shorts/Vl1aVerde01/" the empty last segment is dropped, leaving "shorts" and the id.
  it.each([
    ['short link', 'https://youtu.be/Vl1aVerde01', 'Vl1aVerde01'],
    ['short link with a start time', 'https://youtu.be/Vl1aVerde01?t=42', 'Vl1aVerde01'],
    ['watch page', 'https://www.youtube.com/watch?v=Vl1aVerde01&list=PL1', 'Vl1aVerde01'],
    ['mobile watch page', 'https://m.youtube.com/watch?feature=share&v=Vl1aVerde01', 'Vl1aVerde01'],
    ['embed path', 'https://www.youtube.com/embed/Vl1aVerde01', 'Vl1aVerde01'],
    ['shorts path', 'https://youtube.com/shorts/Vl1aVerde01/', 'Vl1aVerde01'],
  ])('%s plays its id in the embedded player', (_, url, id) => {
    expect(choose(url)).toEqual({ kind: 'site', id });
  });

  // These stay with the site and do not fall through to the network player. The escaped script
  // keeps its "%" signs, which the id pattern rejects; "Vl1aVerde01/../../x" is a query value, so
  // its dots are not resolved and the whole string fails the 11-character pattern.
  it.each([
    ['trailing slash', 'https://www.youtube.com/'],
    ['watch page without "v"', 'https://www.youtube.com/watch?list=PL1'],
    ['id that is not one', 'https://youtu.be/%22%3E%3Cscript%3E'],
    ['id with a path after it', 'https://www.youtube.com/watch?v=Vl1aVerde01/../../x'],
    ['channel page', 'https://www.youtube.com/@villaverde'],
  ])('%s is the site without an id: nothing is loaded', (_, url) => {
    expect(choose(url)).toEqual({ kind: 'site', id: undefined });
  });

  // Only the parsed host name counts, either equal or after a dot: "notyoutube.com" ends with
  // "youtube.com" but not with ".youtube.com".
  it.each([
    ['another host', 'https://videos.villaverde.example/pleno.mp4'],
    ['the host name inside another address', 'https://evil.example/youtube.com/watch?v=Vl1aVerde01'],
    ['a look-alike host', 'https://notyoutube.com/watch?v=Vl1aVerde01'],
    ['the short marker in the query', 'https://cdn.example/v.mp4?from=//youtu.be/'],
  ])('%s plays in the network player', (_, url) => {
    expect(choose(url)).toEqual({ kind: 'network', url });
  });

  // The javascript and file addresses parse but fail the http or https test; "not an address"
  // makes the URL constructor throw, which is caught.
  it.each([undefined, '', 'javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('%s plays nowhere', (url) => {
    expect(choose(url)).toBeUndefined();
  });
});

describe('embedPlayerUrl', () => {
  it('puts only the id after the player address, with its options', () => {
    const url = new URL(embedPlayerUrl('Vl1aVerde01', hosts));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.youtube-nocookie.com/embed/Vl1aVerde01');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ autoplay: '1', mute: '0', loop: '0', cc_load_policy: '1', cc_lang_pref: 'en', start: '0' });
  });

  it('refuses anything that is not an id', () => {
    // Without the check, "../x" would resolve against the player address and leave its "embed"
    // folder.
    expect(() => embedPlayerUrl('../x', hosts)).toThrow();
  });
});

describe('embedSandbox', () => {
  it('keeps the player its own origin, but never the app origin', () => {
    expect(embedSandbox('https://www.youtube-nocookie.com/embed/Vl1aVerde01', 'https://app.example')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(embedSandbox('https://app.example/embed/Vl1aVerde01', 'https://app.example')).toBe('allow-scripts allow-presentation');
  });
});
