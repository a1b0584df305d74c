/** Pictures of the account pages. */
export const PRODUCT_LOGO = 'assets/images/kelvarra_logo.png';
export const SUCCESS_PICTURE = 'assets/images/success.png';
export const SIGNIN_LOGO = 'assets/images/signin_logo.png';
