/** The explorer wizard's steps, in order (`Done` is never reached). */
export enum WizardStep {
  PickingLocation = 'PickingLocation',
  SettingupRadious = 'SettingupRadious',
  ChoosingType = 'ChoosingType',
  Done = 'Done',
}

export const wizardStepOrder: readonly WizardStep[] = [WizardStep.PickingLocation, WizardStep.SettingupRadious, WizardStep.ChoosingType, WizardStep.Done];
