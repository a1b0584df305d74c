/** The picker wizard's steps (for log lines). */
export enum WizardStep {
  PickingSource = 'PickingSource',
}

export const wizardStepText = (step: WizardStep) => `WizardStep.${step}`;
