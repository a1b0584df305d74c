/** The fills of the outlined buttons; the plain outlined button has no red one. */
export enum ButtonType {
  white = 'white',
  green = 'green',
  red = 'red',
}
