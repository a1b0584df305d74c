/*
 * Checks `numberedSteps` together with `WizardPages`, using a step that prints its own number as a
 * heading.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { numberedSteps } from './numbered-steps';
import type { StatelessStepWidget } from './step/step-widget';
import { WizardPages } from './wizard-pages';

function Step({ name, stepsCount, index }: StatelessStepWidget & { name: string }) {
  return <h2>{`${name} ${index + 1}/${stepsCount}`}</h2>;
}

describe('numberedSteps', () => {
  it('numbers the steps in their order, counts them, and leaves the summary as the last page', () => {
    const pages = (page: number) => (
      <WizardPages page={page}>
        {numberedSteps(['Foto', 'Lugar', 'Texto'].map((name) => (place) => <Step name={name} {...place} />))}
        <h2>Resumen</h2>
      </WizardPages>
    );
    const { rerender } = render(pages(0));
    // `hidden: true` also finds headings of pages not on show. Index 0 of three prints "Foto 1/3";
    // the summary lies outside `numberedSteps`, so the total stays 3.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['Foto 1/3', 'Lugar 2/3', 'Texto 3/3', 'Resumen']);
    rerender(pages(3));
    // `getByRole` throws on several matches, so this also proves the other pages are hidden from
    // assistive technology.
    expect(screen.getByRole('heading').textContent).toBe('Resumen');
  });
});
