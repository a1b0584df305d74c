/*
 * Drives the panel as a user would, through clicks, touches and new props, and reads the result
 * from the DOM. All pages of the strip are in the document at once, so the helpers tell the shown
 * page by its aria-hidden value and its number by data-page. The cases cover the arrows, the count
 * of further events, the tap action and what happens to the page when the list changes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeEvent } from '../events/test-events';
import { NextEventPanel } from './next-event-panel';
import { renderCarried } from './test-support';

/**
 * The panel compares lists by event object, so reusing these objects means the same events, while
 * new makeEvent calls mean a fresh list.
 */
const three = [makeEvent({ title: 'Uno', remaining: 'Hoy' }), makeEvent({ title: 'Dos' }), makeEvent({ title: 'Tres' })];

const pages = () => [...document.querySelectorAll<HTMLElement>('[data-page]')];
const shownPage = () => pages().find((p) => p.getAttribute('aria-hidden') === 'false')!;
const buttonsOf = (page: HTMLElement) => [...page.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
const strip = () => document.querySelector<HTMLElement>('.kv-next-event-panel__strip')!;

describe('NextEventPanel', () => {
  it('a single event of a one-event channel has no arrows and no count', () => {
    renderCarried(<NextEventPanel count={1} events={[three[0]!]} />);
    expect(pages()).toHaveLength(1);
    expect(buttonsOf(pages()[0]!)).toEqual([]);
    expect(pages()[0]!.textContent).toBe('HoyUno');
  });

  it('shows the further events on the last page only', () => {
    renderCarried(<NextEventPanel count={10} events={three} />);
    // The last page shows count minus the events listed: 10 - 3 gives "7 +".
    expect(pages().map((p) => p.querySelector('.kv-next-event-panel__more')?.textContent ?? null)).toEqual([null, null, '7 +']);
    expect(pages().map(buttonsOf)).toEqual([['Evento siguiente'], ['Evento anterior', 'Evento siguiente'], ['Evento anterior']]);
  });

  it.each([
    ['as many as the count', 3],
    ['more than the count', 2],
  ])('shows no count when the list holds %s', (_, count) => {
    // With three events, a count of 3 leaves 0 and a count of 2 leaves -1; neither may appear as a
    // number.
    renderCarried(<NextEventPanel count={count} events={three} />);
    expect(document.querySelector('.kv-next-event-panel__more')).toBeNull();
  });

  it('an arrow moves one page without the tap action; a tap elsewhere runs it', () => {
    const onTap = vi.fn();
    renderCarried(<NextEventPanel count={3} events={three} onTap={onTap} />);
    expect(shownPage().dataset.page).toBe('0');
    // Hidden pages keep their arrows, so the index picks the page: the first next arrow is on page
    // 0, while the first previous arrow is on page 1.
    fireEvent.click(screen.getAllByLabelText('Evento siguiente')[0]!);
    expect(shownPage().dataset.page).toBe('1');
    expect(strip().style.transform).toBe('translateX(-100%)');
    fireEvent.click(screen.getAllByLabelText('Evento anterior')[0]!);
    expect(shownPage().dataset.page).toBe('0');
    // The arrows stop the click from bubbling to the band, whose handler runs onTap.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(shownPage());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a swipe does not change the page', () => {
    renderCarried(<NextEventPanel count={3} events={three} />);
    const band = screen.getByTestId('next-event-panel');
    // A drag of 280 px to the left, far enough that a swipeable strip would be expected to turn
    // the page.
    fireEvent.touchStart(band, { touches: [{ clientX: 300, clientY: 10 }] });
    fireEvent.touchMove(band, { touches: [{ clientX: 20, clientY: 10 }] });
    fireEvent.touchEnd(band);
    expect(shownPage().dataset.page).toBe('0');
  });

  it('draws a new list of events when fresh ones arrive, from its first page', () => {
    const { rerender } = renderCarried(<NextEventPanel count={3} events={three} />);
    fireEvent.click(screen.getAllByLabelText('Evento siguiente')[0]!);
    fireEvent.click(screen.getAllByLabelText('Evento siguiente')[1]!);
    expect(shownPage().textContent).toContain('Tres');

    const fresh = [makeEvent({ title: 'Nuevo' }), makeEvent({ title: 'Otro' })];
    rerender(<NextEventPanel count={5} events={fresh} />);
    expect(pages().map((p) => p.querySelector('.kv-next-event-panel__title')!.textContent)).toEqual(['Nuevo', 'Otro']);
    // The old page 2 cut down to a two-event list would be page 1, so page 0 shows a real restart
    // and not just the limit on the index.
    expect(shownPage().dataset.page).toBe('0');
    expect(pages()[1]!.querySelector('.kv-next-event-panel__more')!.textContent).toBe('3 +');
  });

  it('shows a title sent as HTML as plain text, like the events pages', () => {
    renderCarried(<NextEventPanel count={1} events={[makeEvent({ title: 'Rock &amp; <b>jazz</b>' })]} />);
    // The entity is decoded and the tags are dropped; the next check makes sure that no bold
    // element was created from the title.
    expect(document.querySelector('.kv-next-event-panel__title')!.textContent).toBe('Rock & jazz');
    expect(document.querySelector('.kv-next-event-panel b')).toBeNull();
  });

  it('keeps the page shown when the same events are drawn again', () => {
    const { rerender } = renderCarried(<NextEventPanel count={3} events={three} />);
    fireEvent.click(screen.getAllByLabelText('Evento siguiente')[0]!);
    // The spread makes a new array of the same event objects, so a comparison of the arrays alone
    // would wrongly go back to page 0.
    rerender(<NextEventPanel count={3} events={[...three]} />);
    expect(shownPage().dataset.page).toBe('1');
  });
});
