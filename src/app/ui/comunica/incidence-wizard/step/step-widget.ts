/** The props of a wizard step that keeps state. */
export interface StatefulStepWidget {
  /** The number of steps (always 4). */
  stepsCount: number;
  /** This step's position, from 0. */
  index: number;
  /** The step's skip button; none when the step has none. */
  onSkip?: () => void;
}

/** The props of a wizard step without state. */
export interface StatelessStepWidget {
  stepsCount: number;
  index: number;
}
