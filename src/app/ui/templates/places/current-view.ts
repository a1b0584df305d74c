/** The list views of the places page. */
export enum CurrentView {
  grid = 'grid',
  slider = 'slider',
}

export function currentViewText(view: CurrentView): string {
  return `CurrentView.${view}`;
}
