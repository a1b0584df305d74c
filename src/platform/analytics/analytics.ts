/** Usage analytics: the screens the user sees. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}
