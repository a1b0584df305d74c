// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { interceptorUrl } from './interceptor-url';
import { restoreWebViewHttp, takeBackWebViewHttp, type BridgeWindow } from './web-view-http';

/**
 * The bridge is a plain script rather than a module, so it is read as text once and run afresh by
 * each `startBridge` call.
 */
const bridgeSource = readFileSync(createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');

type Globals = BridgeWindow & Record<string, unknown>;
const win = window as unknown as Globals;
/**
 * Taken while this module loads, before a bridge has run. The prototype's descriptors are copied
 * because the patch replaces methods on that shared object: a mere reference to it would change
 * along with the patch.
 */
const own = { fetch: win.fetch, XMLHttpRequest: win.XMLHttpRequest, methods: { ...Object.getOwnPropertyDescriptors(XMLHttpRequest.prototype) } };
/**
 * What `startBridge` sets and what the bridge leaves on the window. They are deleted after each
 * test, so that the next one starts as a page without the bridge.
 */
const BRIDGE_GLOBALS = ['androidBridge', 'CapacitorHttpAndroidInterface', 'WEBVIEW_SERVER_URL', 'Capacitor', 'CapacitorWebFetch', 'CapacitorWebXMLHttpRequest', 'nativeBridge'];

/** Runs Capacitor's own Android bridge in this window, with its HTTP plugin on or off as the shell's config says. */
function startBridge(httpEnabled: boolean): void {
  // These must stand before the script runs, since the bridge consults them to decide whether to
  // patch `fetch` and XHR.
  Object.assign(win, {
    androidBridge: { postMessage: () => undefined },
    CapacitorHttpAndroidInterface: { isEnabled: () => httpEnabled },
    WEBVIEW_SERVER_URL: 'https://localhost',
  });
  // `new Function` runs the text in the global scope: the script finds the window's globals but
  // none of this module's names.
  new Function(bridgeSource)();
}

afterEach(() => {
  win.fetch = own.fetch;
  win.XMLHttpRequest = own.XMLHttpRequest;
  // Puts whole descriptors back instead of assigning values, so accessors such as `status` are
  // restored without being read.
  Object.defineProperties(XMLHttpRequest.prototype, own.methods);
  for (const name of BRIDGE_GLOBALS) delete win[name];
});

describe('restoreWebViewHttp', () => {
  it('gives the web view its own fetch and XHR back from the bridge, prototype methods included', () => {
    startBridge(true);
    expect(win.fetch).not.toBe(own.fetch);
    // An XHR made through the patched constructor replaces the methods on the shared prototype.
    new win.XMLHttpRequest();
    expect(XMLHttpRequest.prototype.open).not.toBe(own.methods.open!.value);

    // True because `win.fetch` still differed from the kept `CapacitorWebFetch` when the two were
    // compared; the restoring comes after that comparison.
    expect(restoreWebViewHttp(win)).toBe(true);
    expect(win.fetch).toBe(own.fetch);
    expect(win.XMLHttpRequest).toBe(own.XMLHttpRequest);
    for (const name of ['abort', 'open', 'send', 'setRequestHeader', 'getAllResponseHeaders', 'getResponseHeader'] as const) {
      expect(XMLHttpRequest.prototype[name]).toBe(own.methods[name]!.value);
    }
    const xhr = new win.XMLHttpRequest();
    xhr.open('GET', 'https://ws.demo/ws.php');
    expect(Object.getPrototypeOf(xhr)).toBe(own.XMLHttpRequest.prototype);
  });

  it('says when the bridge left them alone (its HTTP plugin off: no interceptor is served)', () => {
    startBridge(false);
    expect(win.fetch).toBe(own.fetch);
    // Without a patch to undo, `takeBackWebViewHttp` gives undefined too, whatever the server
    // address is.
    expect(restoreWebViewHttp(win)).toBe(false);
    expect(takeBackWebViewHttp(win)).toBeUndefined();
    expect(win.fetch).toBe(own.fetch);
  });

  it('on a page without the bridge changes nothing', () => {
    expect(restoreWebViewHttp(win)).toBe(false);
    expect([win.fetch, win.XMLHttpRequest]).toEqual([own.fetch, own.XMLHttpRequest]);
  });

  it('hands over the way to the interceptor through the web view’s own fetch', async () => {
    startBridge(true);
    const interceptor = takeBackWebViewHttp(win)!;
    expect(interceptor.serverUrl).toBe('https://localhost');
    const asked: string[] = [];
    // Replaced after the interceptor was handed out: its `fetch` looks up `win.fetch` at each
    // call, so this stub is reached. A reference kept at creation would miss it.
    win.fetch = ((input: string) => (asked.push(input), Promise.resolve(new Response('ok')))) as typeof fetch;
    await interceptor.fetch('https://localhost/x', {});
    expect(asked).toEqual(['https://localhost/x']);
  });
});

describe('interceptorUrl', () => {
  // The first two rows are wrapped, with the whole address encoded once more: "+" becomes "%2B"
  // and "%C3" becomes "%25C3". The other rows must come back unchanged; wrapping an interceptor
  // address again would nest one in another.
  it.each([
    ['an address of another host', 'https://ws.demo/ws.php?accion=getCanales&q=a+b%C3%B1', 'https://localhost', 'https://localhost/_capacitor_http_interceptor_?u=https%3A%2F%2Fws.demo%2Fws.php%3Faccion%3DgetCanales%26q%3Da%2Bb%25C3%25B1'],
    ['a plain http address, on iOS', 'http://tiles.demo/3/4/5.pbf', 'capacitor://localhost', 'capacitor://localhost/_capacitor_http_interceptor_?u=http%3A%2F%2Ftiles.demo%2F3%2F4%2F5.pbf'],
    ['the app’s own address', 'https://localhost/assets/worker.js', 'https://localhost', 'https://localhost/assets/worker.js'],
    ['a relative address', 'assets/map_style.json', 'https://localhost', 'assets/map_style.json'],
    ['a blob address', 'blob:https://localhost/1', 'https://localhost', 'blob:https://localhost/1'],
    ['an interceptor address', 'https://localhost/_capacitor_http_interceptor_?u=x', 'https://localhost', 'https://localhost/_capacitor_http_interceptor_?u=x'],
  ])('%s', (_case, url, server, expected) => {
    expect(interceptorUrl(url, server)).toBe(expected);
  });

  it('writes the address as the bridge does, so the native layer reads it back whole', () => {
    startBridge(true);
    const target = 'https://ws.demo/ws.php?accion=getCanales&lang=es_ES&busqueda=plaza+mayor%C3%B1';
    const sent = new URL(interceptorUrl(target, 'https://localhost'));
    // `searchParams.get` decodes exactly once, so "%2B" gives "+" and "%25C3" gives "%C3" again. A
    // "+" left bare in the query would be read as a space.
    expect(sent.searchParams.get('u')).toBe(target);
  });
});
