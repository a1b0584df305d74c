export { UiNavigator, type UiNavigatorOptions } from './ui-navigator';
export { RootNavigator, NAVIGATOR_BACK_BUTTON_PRIORITY, type RootNavigatorProps } from './root-navigator';
export { NavigatorKey, NavigatorNotMountedError, rootNavigatorKey } from './navigator-key';
export { defaultDialogOptions, type DialogOptions, type DialogTransition, type NavigatorState } from './navigator-state';
export { UiRouteContext, useBackHandler, useUiRoute, type BackHandler, type RouteKind, type UiRoute } from './ui-route';
