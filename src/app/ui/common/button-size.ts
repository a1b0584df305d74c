/** The two sizes of the outlined and circular text buttons. */
export enum ButtonSize {
  small = 'small',
  large = 'large',
}
