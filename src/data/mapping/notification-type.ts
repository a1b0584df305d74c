/** The three kinds of news, each with its push topic. */
export enum NotificationType {
  Town = 'Town',
  Commercial = 'Commercial',
  Inner = 'Inner',
}
