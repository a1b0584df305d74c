/*
 * Checks the two looks of the failure notice and its optional retry. Each row of the table gives
 * the props and the look expected from them, and one shared body draws the notice, inspects it and
 * clicks retry. A separate test covers the notice without a retry.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FailureNotice, type FailureNoticeProps } from './failure-notice';
import { renderCarried } from './test-support';

const labels = new Map([
  ['buttons.retry', 'Reintentar'],
  ['common.generic.error', 'Ha ocurrido un error'],
]);

describe('FailureNotice', () => {
  // `onRetry` is left out of the row type because the body supplies its own spy for each row.
  it.each<[string, Omit<FailureNoticeProps, 'onRetry'>, { text: string; className: string; glyph: boolean; outlined: boolean }]>([
    ['the generic error in the common look', {}, { text: 'Ha ocurrido un error', className: 'kv-failure-notice', glyph: true, outlined: true }],
    ['the page’s own text and class', { text: 'No se han podido cargar', className: 'kv-load-failed' }, { text: 'No se han podido cargar', className: 'kv-load-failed', glyph: true, outlined: true }],
    ['a bare notice over a map', { text: 'Sin mapa', className: 'kv-map-view__status', plain: true, retryClassName: 'kv-map-view__retry' }, { text: 'Sin mapa', className: 'kv-map-view__status', glyph: false, outlined: false }],
  ])('draws %s, and its retry asks again', (_, props, expected) => {
    const onRetry = vi.fn();
    renderCarried(<FailureNotice {...props} onRetry={onRetry} />, { labels });
    const notice = screen.getByRole('alert');
    // Compares the whole class text: a page's own class replaces `kv-failure-notice` and is not
    // added to it.
    expect(notice.className).toBe(expected.className);
    expect(notice.textContent).toContain(expected.text);
    expect(notice.querySelector('svg') !== null).toBe(expected.glyph);
    const button = screen.getByRole('button', { name: 'Reintentar' });
    expect(button.classList.contains('kv-outlined-button')).toBe(expected.outlined);
    // The plain button carries the page's class and nothing else.
    if (props.plain) expect(button.className).toBe(props.retryClassName);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The exact text match also shows that the glyph adds no text to the alert.
  it('without a retry says so and offers no button', () => {
    renderCarried(<FailureNotice text="Servicio no disponible" />, { labels });
    expect(screen.getByRole('alert').textContent).toBe('Servicio no disponible');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
