/** The views of the events page. */
export enum CurrentView {
  list = 'list',
  calendar = 'calendar',
}
