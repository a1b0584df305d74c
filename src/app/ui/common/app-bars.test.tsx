/*
 * Checks the app bars, the search field and the scrolling headers as a user meets them, by role,
 * label and inline style. Most cases render through `renderCarried`, which takes the settings,
 * labels or services a case needs. The theme is static state shared by the tests, so it is kept
 * before each one and put back after it, along with spies and timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeScaffoldKey } from '../home/home-scaffold-key';
import { Logger } from '../../../core/logger/logger';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { ChannelManager } from '../../../domain/managers/channel-manager';
import type { SettingsManager } from '../../../domain/managers/settings-manager';
import type { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { FontSize } from '../../../domain/model/font-size';
import { settle } from '../../../core/testing/settle';
import { ColorBloc, ColorBlocFactory } from '../color-bloc';
import { DynamicHeightSliverPinningHeader } from './dynamic-height-sliver-pinning-header';
import { HomeStateSourceProvider, type HomeStateLike } from './home-state-source';
import { KvAppBar } from './kv-app-bar';
import { KvSearchWidget } from './kv-search-widget';
import { KvSliverpersistentHeader } from './kv-sliver-persistent-header';
import { SearchableSliverAppBar } from './searchable-sliver-app-bar';
import { keepUiTheme, makeSettings, renderCarried, testServices } from './test-support';
import { UiTheme } from '../ui-theme';
import { ColorSwatch } from '../../../domain/model/color-swatch';

let restore: () => void;
beforeEach(() => {
  // Taken before the test runs, because a test may write to `UiTheme` directly, as the header test
  // at the end does.
  restore = keepUiTheme();
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Throws when there is no heading, so comparing with an empty string also proves that an empty
 * heading is present.
 */
const titleOf = () => screen.getByRole('heading').textContent;

describe('KvAppBar', () => {
  it('shows a given title at size 18 in color1; an empty one is no heading', () => {
    const { container, rerender } = renderCarried(<KvAppBar title="" />, { settings: makeSettings({ fontSize: FontSize.Grande }) });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.querySelector('.kv-app-bar__title')).toHaveTextContent('');
    rerender(<KvAppBar title="Agenda" />);
    expect(titleOf()).toBe('Agenda');
    const span = screen.getByRole('heading').firstElementChild as HTMLElement;
    // The base size 18 grows by 1.4 under the Grande setting: 18 × 1.4 = 25.2.
    expect(span.style.fontSize).toBe('25.2px');
    expect(span.style.color).toBe('rgb(0, 0, 0)');
  });

  it('without a title follows the channel of the home state', async () => {
    const states = new ReplayingSubject<HomeStateLike>();
    renderCarried(
      <HomeStateSourceProvider source={{ stateSubject: states }}>
        <KvAppBar />
      </HomeStateSourceProvider>,
    );
    // No state has been added yet, so the heading is there but has no text.
    expect(titleOf()).toBe('');
    act(() => states.add({ channel: { service: 'Villaverde' } }));
    await waitFor(() => expect(titleOf()).toBe('Villaverde'));
    act(() => states.add({ channel: { service: 'Robledo' } }));
    await waitFor(() => expect(titleOf()).toBe('Robledo'));
    // A null channel must clear the name, not leave the last one standing.
    act(() => states.add({ channel: null }));
    await waitFor(() => expect(titleOf()).toBe(''));
  });

  it('without a title outside the home page stays empty and logs the mistake', () => {
    // Replaced by an empty function, so the expected message is recorded without being written
    // out.
    const log = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    renderCarried(<KvAppBar />);
    // Unlike a given empty title, a missing title still draws the heading.
    expect(titleOf()).toBe('');
    expect(log).toHaveBeenCalledWith('KvAppBar', expect.stringContaining('outside the home page'));
  });

  it('makes and starts one ColorBloc for its life, and disposes it with the bar', async () => {
    const made: ColorBloc[] = [];
    // The factory notes each bloc it makes and returns the one just noted, so the test can count
    // them and look at the first after the bar is gone.
    const services = testServices([ColorBlocFactory, () => (made.push(new ColorBloc({} as ChannelManager, {} as UserSessionManager, {} as SettingsManager)), made.at(-1)!)]);
    const { rerender, unmount } = renderCarried(<KvAppBar title="A" />, { services });
    rerender(<KvAppBar title="B" />);
    // A rerender with another title must keep the first bloc; a second entry here would mean one
    // was made per render.
    expect(made).toHaveLength(1);
    expect(made[0]!.attachOnError).toBe(true);
    unmount();
    // The closed flag is read only after this wait, as disposal need not be finished when
    // `unmount` returns.
    await settle();
    expect(made[0]!.stateSubject.isClosed).toBe(true);
  });

  it('opens the side menu from its default leading button', () => {
    // The bar reaches the drawer through this shared key, so the spy goes on the key and no home
    // page has to be rendered.
    const open = vi.spyOn(homeScaffoldKey, 'openDrawer').mockImplementation(() => undefined);
    renderCarried(<KvAppBar title="A" />);
    fireEvent.click(screen.getByRole('button', { name: 'Menú' }));
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('SearchableSliverAppBar', () => {
  const handlers = () => ({ onQueryChanged: vi.fn(), onSearchStart: vi.fn(), onCancel: vi.fn(), onClear: vi.fn() });

  it('opens the search once, cancels without reporting the text, and reopens empty', async () => {
    const h = handlers();
    renderCarried(<SearchableSliverAppBar title="Bandos" searchColor={0xffffffff} {...h} />);
    // The click position matters: the revealing circle starts from where the finger was.
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }), { clientX: 300, clientY: 20 });
    expect(h.onSearchStart).toHaveBeenCalledOnce();
    const field = await screen.findByRole('searchbox');
    await waitFor(() => expect(field).toHaveFocus());
    const circle = screen.getByTestId('search-reveal').firstElementChild as HTMLElement;
    // The left offset is counted from the right edge of the window. With a window 1024 wide, a
    // click at 300 gives 300 - 1024 = -724px.
    expect(circle.style.left).toBe(`${300 - window.innerWidth}px`);
    fireEvent.change(field, { target: { value: 'fiesta' } });
    expect(h.onQueryChanged).toHaveBeenCalledWith('fiesta');
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    expect(h.onCancel).toHaveBeenCalledOnce();
    // Still the single call made by typing "fiesta". Cancelling empties the field but tells the
    // caller only through `onCancel`, so a page that filters must reset its query there.
    expect(h.onQueryChanged).toHaveBeenCalledOnce();
    // The field stays until the closing animation ends, so the wait is given more than the usual
    // second.
    await waitFor(() => expect(screen.queryByRole('searchbox')).toBeNull(), { timeout: 1500 });
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(((await screen.findByRole('searchbox')) as HTMLInputElement).value).toBe('');
  });

  it('clears the field with the close icon without reporting a change', async () => {
    const h = handlers();
    renderCarried(<SearchableSliverAppBar title="Bandos" searchColor={0xffffffff} {...h} />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    const field = (await screen.findByRole('searchbox')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'mercado' } });
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    expect(field.value).toBe('');
    expect(h.onClear).toHaveBeenCalledOnce();
    // The one call is the typing of "mercado"; emptying by the icon is told through `onClear`
    // alone.
    expect(h.onQueryChanged).toHaveBeenCalledOnce();
  });
});

describe('KvSearchWidget', () => {
  it('clears the field from its default search icon and reports edits', () => {
    const onChanged = vi.fn();
    const onClear = vi.fn();
    renderCarried(<KvSearchWidget onChanged={onChanged} onClear={onClear} flag />, { labels: new Map([['common.search', 'Buscar']]) });
    const field = screen.getByPlaceholderText('Buscar') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'farmacia' } });
    expect(onChanged).toHaveBeenCalledWith('farmacia');
    fireEvent.click(screen.getByRole('button', { name: 'Borrar' }));
    expect(field.value).toBe('');
    expect(onClear).toHaveBeenCalledOnce();
    // As in the app bar, clearing is not counted as an edit, so a caller needs `onClear` to learn
    // of it.
    expect(onChanged).toHaveBeenCalledOnce();
  });
});

describe('scrolling headers', () => {
  it('DynamicHeightSliverPinningHeader measures its child once after the first frame', async () => {
    // The test DOM does no layout and would measure nothing, so each element is given a height of
    // 140.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 140 } as DOMRect);
    const { container } = render(
      <DynamicHeightSliverPinningHeader>
        <div>Próximos eventos</div>
      </DynamicHeightSliverPinningHeader>,
    );
    // Order matters here: the child first stands in a measuring box, and the header with a fixed
    // height replaces it once the height is known.
    expect(container.querySelector('.kv-measuring-box')).not.toBeNull();
    await waitFor(() => expect(container.querySelector('.kv-sliver-header')).not.toBeNull());
    expect((container.querySelector('.kv-sliver-header') as HTMLElement).style.height).toBe('140px');
  });

  it('KvSliverpersistentHeader paints the primary colour of the moment', () => {
    UiTheme.primaryColor = ColorSwatch.single(0xff123456);
    const { container } = render(<KvSliverpersistentHeader pinned maxExtent={120} minExtent={60} />);
    const band = container.firstElementChild as HTMLElement;
    // The bytes of 0xff123456 after the alpha are 0x12, 0x34 and 0x56, which are 18, 52 and 86.
    expect(band.style.background).toBe('rgb(18, 52, 86)');
    // Of a band 120 high, a top of -60px leaves 60 in view, the `minExtent`.
    expect(band.style.top).toBe('-60px');
  });
});
