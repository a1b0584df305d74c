/*
 * Exercises a page registry and its frame when a page's code or stylesheet fails to load, and when
 * the code was preloaded. Each test builds its own registry around a mocked loader, so no failure
 * carries over. The failed-page tests draw twice: the first draw stores the error and shows the
 * fallback, and asking the registry for a new element clears that error and yields a new component
 * kind. The preload tests draw once, after the preload has settled.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Logger } from '../../core/logger/logger';
import { LazyPageFrame, PageRegistry } from './page-registry';

describe('PageRegistry', () => {
  // Silences the expected failure logs and lets the failed-preload test assert on the call.
  beforeEach(() => vi.spyOn(Logger, 'e').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a page whose code failed to load says so, and its next use loads it again', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ({ title }: { title: string }) => createElement('h1', null, title) });
    const registry = new PageRegistry({ MyChannelsPage: loader });
    // A function, because the registry forgets a failure only when asked for the element again; a
    // reused element keeps the old kind, which rethrows the stored error.
    const show = () => (
      <LazyPageFrame fallback={<p>No se ha podido abrir esta página</p>}>{registry.element('MyChannelsPage', { title: 'Mis pueblos' })}</LazyPageFrame>
    );

    const first = render(show());
    expect(await screen.findByText('No se ha podido abrir esta página')).toBeInTheDocument();
    // The boundary's failed state is never reset, so the second draw needs a fresh frame.
    first.unmount();

    render(show());
    expect(await screen.findByRole('heading', { name: 'Mis pueblos' })).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
    // Once loaded, the page keeps one kind.
    expect(registry.component('MyChannelsPage')).toBe(registry.component('MyChannelsPage'));
  });

  it('a page whose address failed is loaded again from that address with a query of its own, since the browser keeps the failure', async () => {
    const failed = 'https://localhost/assets/my-channels-page-1a2b.js';
    // Rejects on every call, so the heading can only come from `fromAddress`.
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${failed}`));
    // Retries are counted before the address is built: the first failure makes the count 1, hence
    // `?retry=1`. Other addresses reject.
    const fromAddress = vi.fn((address: string) =>
      address === `${failed}?retry=1` ? Promise.resolve({ default: () => createElement('h1', null, 'Mis pueblos') }) : Promise.reject(new Error(address)),
    );
    const loader = Object.assign(load, { fromAddress });
    const registry = new PageRegistry({ MyChannelsPage: loader });
    const show = () => <LazyPageFrame fallback={<p>No se ha podido abrir esta página</p>}>{registry.element('MyChannelsPage', { title: 'Mis pueblos' })}</LazyPageFrame>;

    const first = render(show());
    expect(await screen.findByText('No se ha podido abrir esta página')).toBeInTheDocument();
    first.unmount();
    render(show());
    expect(await screen.findByRole('heading', { name: 'Mis pueblos' })).toBeInTheDocument();
    expect([load.mock.calls.length, fromAddress.mock.calls.length]).toEqual([1, 1]);
  });

  it('a page whose stylesheet failed asks for the sheet again, then loads its code as before, never the sheet as code', async () => {
    const sheet = 'https://localhost/assets/settings-page-9z8y.css';
    // The helper's own leftover: a stylesheet element that failed.
    const leftover = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: sheet });
    document.head.appendChild(leftover);
    // The sheet's error also names an https address. The module checks for a failed stylesheet
    // first; otherwise that address would be kept as the place to import the code from.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error(`Unable to preload CSS for ${sheet}`))
      .mockResolvedValue({ default: () => createElement('h1', null, 'Ajustes') });
    const fromAddress = vi.fn(() => Promise.reject(new Error('not this way')));
    const registry = new PageRegistry({ SettingsPage: Object.assign(load, { fromAddress }) });
    const show = () => <LazyPageFrame fallback={<p>No se ha podido abrir esta página</p>}>{registry.element('SettingsPage', { title: 'Ajustes' })}</LazyPageFrame>;

    const first = render(show());
    expect(await screen.findByText('No se ha podido abrir esta página')).toBeInTheDocument();
    first.unmount();
    render(show());
    const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter((l) => l.href.startsWith(sheet));
    // Both links start with the sheet's address, so a list of exactly one also shows that the
    // failed link has left the head.
    await vi.waitFor(() => expect(sheets().map((l) => l.href)).toEqual([`${sheet}?retry=1`]));
    // The code waits for the sheet: the page is not drawn unstyled.
    expect(load).toHaveBeenCalledTimes(1);
    // Stands in for the browser: the code loader is called only after the sheet's promise
    // resolves.
    sheets()[0]!.dispatchEvent(new Event('load'));
    expect(await screen.findByRole('heading', { name: 'Ajustes' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(fromAddress).not.toHaveBeenCalled();
    expect(leftover.isConnected).toBe(false);
    sheets().forEach((l) => l.remove());
  });

  it('a preloaded page is drawn at once, without the loading spinner', async () => {
    const loader = vi.fn().mockResolvedValue({ default: ({ title }: { title: string }) => createElement('h1', null, title) });
    const registry = new PageRegistry({ MyChannelsPage: loader });
    await registry.preload('MyChannelsPage');
    render(<LazyPageFrame fallback={null}>{registry.element('MyChannelsPage', { title: 'Mis pueblos' })}</LazyPageFrame>);
    // `getByRole` does not wait, so it throws if the first draw suspended; `findByRole` would hide
    // a loading round.
    expect(screen.getByRole('heading', { name: 'Mis pueblos' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a preload that fails is logged and leaves the page to load on its use', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ({ title }: { title: string }) => createElement('h1', null, title) });
    const registry = new PageRegistry({ MyChannelsPage: loader });
    // Resolves although the loader rejects, because the preload handles the error itself.
    await registry.preload('MyChannelsPage');
    // Checked before anything is drawn, so the log cannot come from the boundary.
    expect(Logger.e).toHaveBeenCalled();
    // One draw is enough here: `element` clears the preload's failure before the frame could meet
    // it.
    render(<LazyPageFrame fallback={<p>No se ha podido abrir esta página</p>}>{registry.element('MyChannelsPage', { title: 'Mis pueblos' })}</LazyPageFrame>);
    expect(await screen.findByRole('heading', { name: 'Mis pueblos' })).toBeInTheDocument();
  });
});
