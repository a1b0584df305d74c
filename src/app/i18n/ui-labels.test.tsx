/*
 * Tests the label lookup on its own, with maps and plain records, and then through the carrier
 * component, where a label that is not found shows as its key.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it } from 'vitest';
import { labelOf, UiLabels, useUiLabels } from './ui-labels';

describe('UiLabels', () => {
  // A row expecting 'buttons.retry' means that no label was found, since the key itself is the
  // fallback. Case counts, so 'Buttons.Retry' does not match.
  it.each([
    ['no map', undefined, 'buttons.retry'],
    ['a map without the key', new Map([['buttons.cancel', 'Cancelar']]), 'buttons.retry'],
    ['a map with the key', new Map([['buttons.retry', 'Reintentar']]), 'Reintentar'],
    ['a record with the key', { 'buttons.retry': 'Reintentar' }, 'Reintentar'],
    ['a key in another case', new Map([['Buttons.Retry', 'Reintentar']]), 'buttons.retry'],
  ])('with %s gives %s', (_, labels, expected) => {
    expect(labelOf(labels, 'buttons.retry')).toBe(expected);
  });

  it('does not take what a plain object inherits for a label', () => {
    // An object literal inherits constructor and toString from its prototype, so a bare
    // labels[key] would give a function here instead of the key.
    expect(labelOf({}, 'constructor')).toBe('constructor');
    expect(labelOf({}, 'toString')).toBe('toString');
  });

  it('fills in no placeholders', () => {
    expect(labelOf(new Map([['a.b', 'Hola {name}']]), 'a.b')).toBe('Hola {name}');
  });

  it('draws labels through the nearest UiLabels and rebuilds for another map only', () => {
    let builds = 0;
    const Title = memo(function Title() {
      builds += 1;
      return <span>{useUiLabels().get('common.search')}</span>;
    });
    const map = new Map([['common.search', 'Buscar']]);
    const { rerender } = render(
      <UiLabels labels={undefined}>
        <Title />
      </UiLabels>,
    );
    expect(screen.getByText('common.search')).toBeInTheDocument();
    rerender(
      <UiLabels labels={map}>
        <Title />
      </UiLabels>,
    );
    expect(screen.getByText('Buscar')).toBeInTheDocument();
    // Keeps the count reached so far, because the claim is only that one more render with the same
    // map object adds nothing to it.
    const before = builds;
    rerender(
      <UiLabels labels={map}>
        <Title />
      </UiLabels>,
    );
    expect(builds).toBe(before);
  });
});
