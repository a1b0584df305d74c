import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Logger } from '../../core/logger/logger';
import { LazyPageFrame, PageRegistry } from './page-registry';

describe('PageRegistry', () => {
  beforeEach(() => vi.spyOn(Logger, 'e').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('a page whose code failed to load says so, and its next use loads it again', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: ({ title }: { title: string }) => createElement('h1', null, title) });
    const registry = new PageRegistry({ MyChannelsPage: loader });
    const show = () => (
      <LazyPageFrame fallback={<p>No se ha podido abrir esta página</p>}>{registry.element('MyChannelsPage', { title: 'Mis pueblos' })}</LazyPageFrame>
    );

    const first = render(show());
    expect(await screen.findByText('No se ha podido abrir esta página')).toBeInTheDocument();
    first.unmount();

    render(show());
    expect(await screen.findByRole('heading', { name: 'Mis pueblos' })).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);
    // Once loaded, the page keeps one kind.
    expect(registry.component('MyChannelsPage')).toBe(registry.component('MyChannelsPage'));
  });

  it('a page whose address failed is loaded again from that address with a query of its own, since the browser keeps the failure', async () => {
    const failed = 'https://localhost/assets/my-channels-page-1a2b.js';
    const load = vi.fn().mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${failed}`));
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

  it('a preloaded page is drawn at once, without the loading spinner', async () => {
    const loader = vi.fn().mockResolvedValue({ default: ({ title }: { title: string }) => createElement('h1', null, title) });
    const registry = new PageRegistry({ MyChannelsPage: loader });
    await registry.preload('MyChannelsPage');
    render(<LazyPageFrame fallback={null}>{registry.element('MyChannelsPage', { title: 'Mis pueblos' })}</LazyPageFrame>);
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
    await registry.preload('MyChannelsPage');
    expect(Logger.e).toHaveBeenCalled();
    render(<LazyPageFrame fallback={<p>No se ha podido abrir esta página</p>}>{registry.element('MyChannelsPage', { title: 'Mis pueblos' })}</LazyPageFrame>);
    expect(await screen.findByRole('heading', { name: 'Mis pueblos' })).toBeInTheDocument();
  });
});
