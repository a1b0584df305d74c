/** Where the alert page stands: nobody signed in, or a user whose guardians are loaded. */
export enum CallStep {
  illegal = 'illegal',
  choose = 'choose',
}

/** "CallStep." and the value's name. */
export function callStepText(step: CallStep): string {
  return `CallStep.${step}`;
}
