/** The picker wizard's steps (for log lines). */
export enum WizardStep {
  PickingSource = 'PickingSource',
}
