/*
 * Subscribes to both streams in one effect and drops both when the component unmounts or the BLoC
 * or controller changes, so a former BLoC can no longer show toasts or move the pages.
 */
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { Toast } from '../../../core/ui/toast';
import type { PageController } from '../../../core/ui/widgets/page-controller';

/** A wizard BLoC's errors as toasts, and its step driving the page view. */
export function useWizardSteps(
  bloc: { errorSubject: { stream: Observable<string> }; stateSubject: { stream: Observable<{ step: number }> } },
  controller: PageController,
): void {
  useEffect(() => {
    const errors = bloc.errorSubject.stream.subscribe((text) => void Toast.show(text));
    const steps = bloc.stateSubject.stream.subscribe((state) => controller.animateToPage(state.step));
    return () => {
      errors.unsubscribe();
      steps.unsubscribe();
    };
  }, [bloc, controller]);
}
