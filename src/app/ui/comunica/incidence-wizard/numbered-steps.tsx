import { Fragment, type ReactNode } from 'react';
import type { StatelessStepWidget } from './step/step-widget';

/** Draws one step of a report wizard at its place among the steps. */
export type StepDrawer = (place: StatelessStepWidget) => ReactNode;

/** A report wizard's steps in their order, each told its position and how many there are. */
export function numberedSteps(steps: readonly StepDrawer[]): ReactNode[] {
  return steps.map((draw, index) => <Fragment key={index}>{draw({ stepsCount: steps.length, index })}</Fragment>);
}
