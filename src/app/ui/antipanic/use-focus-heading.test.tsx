/*
 * Checks where the focus lands when a page using the hook opens: on its heading, or on a field
 * that already holds it. One small page plays both cases, switched by a prop.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { useFocusHeading } from './use-focus-heading';

function Page({ focusedField = false }: { focusedField?: boolean }) {
  const page = useRef<HTMLDivElement>(null);
  useFocusHeading(page);
  return (
    <div ref={page}>
      <div role="heading" aria-level={1}>
        Nuevo guardián
      </div>
      {/* Focused on commit, before the page's effects run: as a field the user taps early. */}
      <input aria-label="Nombre" autoFocus={focusedField} />
    </div>
  );
}

describe('useFocusHeading', () => {
  it.each([
    ['the heading, when nothing in the page has the focus', false, 'Nuevo guardián'],
    ['nothing away from a field that already has it', true, 'Nombre'],
  ])('takes the focus to %s', (_, focusedField, focused) => {
    render(<Page focusedField={focusedField} />);
    // "Nombre" is the input's label; the other expected value is looked up as the heading's name.
    const target = focused === 'Nombre' ? screen.getByLabelText('Nombre') : screen.getByRole('heading', { name: focused });
    expect(document.activeElement).toBe(target);
  });
});
