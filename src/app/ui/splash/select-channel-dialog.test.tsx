/*
 * Drives the channel dialog through its search field and its list, checking what it reports to its
 * caller, and tests separately how a channel name is split in two for drawing. The dialog does not
 * filter: the tests pass in a new list themselves, as a caller would after a search.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { RefObject } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderCarried } from '../common/test-support';
import { SelectChannelDialog } from './select-channel-dialog';
import { splitChannelName } from './splash-channel';
import { robledal, villaverde } from './testing-fakes';

function field(): HTMLInputElement {
  return screen.getByRole('textbox') as HTMLInputElement;
}

describe('SelectChannelDialog', () => {
  it('an empty list shows the search field with its hint over an empty list', () => {
    renderCarried(<SelectChannelDialog channels={[]} hint="Busca tu municipio" onSearch={() => undefined} onSelected={() => undefined} />);
    expect(field()).toHaveAttribute('placeholder', 'Busca tu municipio');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('reports the whole text on typing and again on a mere cursor move', () => {
    const onSearch = vi.fn();
    renderCarried(<SelectChannelDialog channels={[villaverde]} hint="" onSearch={onSearch} onSelected={() => undefined} />);
    const input = field();
    input.focus();
    fireEvent.change(input, { target: { value: 'villa' } });
    expect(onSearch).toHaveBeenLastCalledWith('villa');
    // Counted here rather than assumed, so the checks below concern only the reports made after
    // this point.
    const calls = onSearch.mock.calls.length;
    // Moves the cursor without touching the text. The dialog compares text and selection together,
    // so the key-up that follows finds a difference and reports the same text again.
    input.setSelectionRange(2, 2);
    fireEvent.keyUp(input, { key: 'ArrowLeft' });
    expect(onSearch).toHaveBeenCalledTimes(calls + 1);
    expect(onSearch).toHaveBeenLastCalledWith('villa');
    // Nothing changed: nothing reported.
    fireEvent.keyUp(input, { key: 'Shift' });
    expect(onSearch).toHaveBeenCalledTimes(calls + 1);
  });

  it('a tap hands the channel to the caller; the text and the handle survive a new list', () => {
    const onSelected = vi.fn();
    const handles: RefObject<HTMLInputElement | null>[] = [];
    // Collects the handle passed at each drawing, to compare them afterwards.
    const props = { hint: '', onSearch: () => undefined, onSelected, onFocusNode: (h: RefObject<HTMLInputElement | null>) => handles.push(h) };
    const { rerender } = renderCarried(<SelectChannelDialog channels={[villaverde, robledal]} {...props} />);
    fireEvent.change(field(), { target: { value: 'roble' } });
    fireEvent.click(screen.getByText('Ayuntamiento de Robledal'));
    expect(onSelected).toHaveBeenCalledWith(robledal);
    rerender(<SelectChannelDialog channels={[robledal]} {...props} />);
    expect(field().value).toBe('roble');
    expect(screen.queryByText('Ayuntamiento de Villaverde')).toBeNull();
    // At least two drawings took place, yet the set holds one object: the handle keeps its
    // identity, so a caller may store it.
    expect(handles.length).toBeGreaterThanOrEqual(2);
    expect(new Set(handles).size).toBe(1);
    expect(handles[0]!.current).toBe(field());
  });
});

describe('the channel name on the splash', () => {
  // A name without the leading words gets an empty first part and stands whole in the second.
  it.each([
    ['Ayuntamiento de Villaverde', ['Ayuntamiento de', 'Villaverde']],
    ['Fuentesanta', ['', 'Fuentesanta']],
    ['', ['', '']],
  ])('%j is drawn as %j', (name, parts) => {
    expect(splitChannelName(name)).toEqual(parts);
  });
});
