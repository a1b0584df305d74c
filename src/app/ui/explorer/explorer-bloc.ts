/*
 * Drives the explorer's wizard on top of the centre and search parts it inherits. Moving forward
 * publishes the next page number and notes the step in progress; the last step starts the search
 * instead of naming a further step. Page and step are kept apart: the page goes out as a stream,
 * which the map also reads, while the step is a plain field. The factory below takes repositories
 * and session from the services, and label and toast from the view.
 */
import { ExplorerServices } from '../../../di/features/explorer-services';
import { LocationServices } from '../../../di/features/location-services';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { blocFactoryToken } from '../../services/bloc-factory';
import { ExplorerCentreBloc } from './explorer-centre-bloc';
import type { ExplorerBlocDeps } from './explorer-search-bloc';
import { WizardStep, wizardStepOrder } from './wizard-step';

export { locationNotFound } from './explorer-locating';
export type { ExplorerBlocDeps } from './explorer-search-bloc';

/**
 * One explorer search: the device position, the centre the user chose, the radius and the zoom
 * it gives, the kind searched, the results (`ExplorerCentreBloc`, `ExplorerSearchBloc`), and here
 * the wizard page on screen and the step in progress.
 */
export class ExplorerBloc extends ExplorerCentreBloc {
  readonly logName = 'ExplorerBloc';

  currentStep: WizardStep = WizardStep.PickingLocation;
  readonly wizardPageSubject = new ReplayingSubject<number>();

  /**
   * Also the way to retry after a failed start, so page and step go back to the beginning before
   * the position is asked for again.
   */
  override start(): void {
    this.currentStep = WizardStep.PickingLocation;
    this.wizardPageSubject.add(0);
    super.start();
  }

  onGoNextStepRequest(step: WizardStep): void {
    switch (step) {
      case WizardStep.PickingLocation: {
        const state = this.state;
        if (!state?.pickedLocation) {
          if (!state?.deviceLocation) {
            this.deps.toast(this.deps.label('explorer.searchLocationMandatory'));
            return;
          }
          // Taking the device point as the centre changes the state but not the markers, so no
          // second pin appears on it.
          this.emitState(state.copyWith({ pickedLocation: state.deviceLocation }));
        }
        this.wizardPageSubject.add(1);
        this.currentStep = WizardStep.SettingupRadious;
        return;
      }
      case WizardStep.SettingupRadious:
        this.wizardPageSubject.add(2);
        this.currentStep = WizardStep.ChoosingType;
        return;
      case WizardStep.ChoosingType:
        // The page goes out before the search begins, because the map draws result pins only while
        // page 3 is the current one.
        this.wizardPageSubject.add(3);
        this.onSearchRequest();
        return;
      default:
        return;
    }
  }

  onGoBackStep(): void {
    this.wizardPageSubject.add((this.wizardPageSubject.value ?? 0) - 1);
    if (this.currentStep === WizardStep.PickingLocation) return;
    // Moves one place back in the step order, never before its first entry.
    this.currentStep = wizardStepOrder[Math.max(0, wizardStepOrder.indexOf(this.currentStep) - 1)]!;
  }

  restartWizard(): void {
    this.currentStep = WizardStep.PickingLocation;
    // Published before the emptied results, so the map sees page 0 when the state arrives and
    // removes its result pins.
    this.wizardPageSubject.add(0);
    if (this.state) this.emitState(this.state.copyWith({ foundResults: [] }));
  }

  override dispose(): void {
    // Set before anything closes, since `publishMarkers` checks this flag before it adds to its
    // subject.
    this.disposed = true;
    this.wizardPageSubject.close();
    super.dispose();
  }
}

/** Makes the explorer's BLoC with the page's labels and toasts. */
export const ExplorerBlocFactory = blocFactoryToken<ExplorerBloc, [view: Pick<ExplorerBlocDeps, 'label' | 'toast'>]>(
  'ExplorerBloc',
  (services) => (view) =>
    new ExplorerBloc({
      locationRepository: services.get(LocationServices.Repository),
      explorerRepository: services.get(ExplorerServices.Repository),
      sessionManager: services.get(UserSessionManager),
      ...view,
    }),
);
