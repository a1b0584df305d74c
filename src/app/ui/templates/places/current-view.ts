/** The list views of the places page. */
export enum CurrentView {
  grid = 'grid',
  slider = 'slider',
}
