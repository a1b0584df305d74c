/*
 * Checks that WizardPages exposes one page at a time and moves the focus only when the page
 * changes, by rendering it again with other page numbers.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WizardPages } from './wizard-pages';

/**
 * Each page has the same button, so counting the buttons shows how many pages are reachable.
 */
const pages = ['Foto', 'Lugar', 'Resumen'].map((title) => (
  <section key={title}>
    <h2 tabIndex={-1}>{title}</h2>
    <button type="button">Siguiente</button>
  </section>
));

describe('WizardPages', () => {
  it('leaves only the shown page reachable and takes the focus to the heading of each new page', () => {
    const { rerender } = render(<WizardPages page={0}>{pages}</WizardPages>);
    // Opening the wizard moves no focus.
    expect(document.activeElement).toBe(document.body);
    // Role queries skip aria-hidden content, so one of the three buttons is found.
    expect(screen.getAllByRole('button', { name: 'Siguiente' })).toHaveLength(1);

    rerender(<WizardPages page={1}>{pages}</WizardPages>);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Lugar' }));
    const inert = [...document.querySelectorAll('.kv-wizard-pages__page')].map((p) => p.hasAttribute('inert'));
    expect(inert).toEqual([true, false, true]);

    // Going back must move the focus as well, not only going forward.
    rerender(<WizardPages page={0}>{pages}</WizardPages>);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Foto' }));
  });
});
