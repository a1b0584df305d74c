import { useUiRoute } from '../../../core/ui/navigator/ui-route';

/** Closes the route that shows this component (the dialog), with an optional result. */
export function useDialogPop(): (result?: unknown) => void {
  const route = useUiRoute();
  return (result?: unknown) => route?.pop(result);
}
