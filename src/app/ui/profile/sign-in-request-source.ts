/** What asked for the profile page. */
export enum SignInRequestSource {
  User = 'User',
}
