/** The item wizard's steps, in their order; the wizard shows the page at the step's position. */
export enum EditItemStep {
  Category = 'Category',
  Subcategory = 'Subcategory',
  BasicInfo = 'BasicInfo',
  Images = 'Images',
}

export const editItemSteps: readonly EditItemStep[] = [EditItemStep.Category, EditItemStep.Subcategory, EditItemStep.BasicInfo, EditItemStep.Images];

/** The page position of a step (0 to 3). */
export function stepIndex(step: EditItemStep): number {
  return editItemSteps.indexOf(step);
}

/** The step's text form, "EditItemStep." and its name. */
export function stepText(step: EditItemStep): string {
  return `EditItemStep.${step}`;
}
