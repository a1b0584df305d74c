/** The number shown on the app's icon. */
export interface AppBadge {
  /** Removes the number from the icon. */
  clear(): Promise<void>;
}
