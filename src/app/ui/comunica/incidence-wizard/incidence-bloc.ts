import { Subject, catchError, combineLatest, finalize, map, of, switchMap, takeUntil, type Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { LoadState } from '../../../../core/bloc/load-state';
import { Logger } from '../../../../core/logger/logger';
import { isCarriedError, type Carried } from '../../../../core/rx/carried';
import { ReplayingSubject } from '../../../../core/rx/subjects';
import { Toast } from '../../../../core/ui/toast';
import { Address } from '../../../../domain/model/address';
import type { AppInfo } from '../../../../domain/model/app-info';
import { Incidence } from '../../../../domain/model/incidence';
import type { IncidenceCategory } from '../../../../domain/model/incidence-category';
import type { LocalFile } from '../../../../domain/model/local-file';
import type { Location } from '../../../../domain/model/location';
import type { User } from '../../../../domain/model/user';
import type { PickedImage } from '../../../../platform/image-picker/image-picker';
import { reportErrorText } from '../report-error-text';
import { currentAppTexts } from '../../../i18n/use-app-texts';
import { IncidenceState, type PickedItem } from './incidence-state';
import { blocFactoryToken } from '../../../services/bloc-factory';
import type { Labels } from '../../profile/account-labels';
import type { DiContainer } from '../../../../di/di-container';
import { LocationServices } from '../../../../di/features/location-services';
import { ReportsServices } from '../../../../di/features/reports-services';
import { Tokens } from '../../../../di/tokens';
import { GetAppInfoInteractor } from '../../../../domain/interactors/get-app-info-interactor';
import { UserSessionManager } from '../../../../domain/managers/user-session-manager';

/** What the BLoC asks of the services. */
export interface IncidenceServices {
  readonly getIncidenceCategories: (parentId: number) => Observable<Carried<IncidenceCategory[]>>;
  readonly notifyIncidence: (incidence: Incidence) => Observable<boolean>;
  readonly notifyComplain: (incidence: Incidence) => Observable<boolean>;
  readonly getSignedInUser: () => Observable<User | undefined>;
  readonly getCurrentLocation: () => Observable<Location | undefined>;
  readonly getAppInfo: () => Observable<Carried<AppInfo>>;
  /** The web service's formatted address of a point; none when it has none. */
  readonly getIncidenceAddress: (latitude: number | undefined, longitude: number | undefined) => Observable<string | undefined>;
  /** The label of a key in the current language. */
  readonly label: (key: string) => string;
}

/** The location step's map, as the BLoC moves it. */
export interface IncidenceMapController {
  moveCamera(latitude: number, longitude: number, zoom: number): void;
  dispose?(): void;
}

export interface IncidenceBlocOptions {
  /** Whether the device position is read (the incidence wizard only). */
  readsLocation?: boolean;
}

type Outcome =
  | { kind: 'categories'; categories: IncidenceCategory[]; user: User | undefined; location: Location | undefined }
  | { kind: 'startFailed'; error: unknown }
  | { kind: 'categoriesFailed'; error: unknown };

/** The photo as an upload names it: by its base name. */
function uploadFile(photo: PickedImage): LocalFile {
  return { path: photo.name, read: () => photo.read() };
}

/** The same category: by id when there is one, else by value. */
export function sameCategory(a: IncidenceCategory, b: IncidenceCategory): boolean {
  return a.id !== undefined || b.id !== undefined ? a.id === b.id : a.equals(b);
}

/**
 * The report being composed by the report wizards, and the hub's report kinds: the categories
 * under one parent, the device position and its address, and the sends.
 */
export class IncidenceBloc extends Bloc<IncidenceState> {
  readonly logName = 'IncidenceBloc';
  mapController: IncidenceMapController | undefined;
  /** True after the start or the category request failed, until a retry brings a list. */
  readonly loadState = new LoadState(this, () => this.start());
  /** True while a report is being sent. */
  readonly sending = new ReplayingSubject<boolean>({ value: false });
  private readonly restart = new Subject<void>();
  private readonly readsLocation: boolean;

  constructor(
    private readonly services: IncidenceServices,
    readonly getCategoriaPadre: number,
    options: IncidenceBlocOptions = {},
  ) {
    super();
    this.readsLocation = options.readsLocation ?? false;
  }

  start(): void {
    this.restart.next();
    const location: Observable<Location | undefined> = this.readsLocation
      ? this.services.getCurrentLocation().pipe(
          catchError((error: unknown) => {
            Logger.e(this, 'The device position could not be read', error);
            return of(undefined);
          }),
        )
      : of(undefined);
    const outcomes = combineLatest([this.services.getAppInfo(), this.services.getSignedInUser(), location]).pipe(
      switchMap(([info, user, position]): Observable<Outcome> => {
        if (isCarriedError(info)) return of({ kind: 'startFailed', error: info.error });
        return this.services.getIncidenceCategories(this.getCategoriaPadre).pipe(
          map((list): Outcome => (isCarriedError(list) ? { kind: 'categoriesFailed', error: list.error } : { kind: 'categories', categories: list, user, location: position })),
          catchError((error: unknown) => of<Outcome>({ kind: 'categoriesFailed', error })),
        );
      }),
      catchError((error: unknown) => of<Outcome>({ kind: 'startFailed', error })),
      takeUntil(this.restart),
    );
    this.execute(outcomes, { andThen: (outcome) => this.onOutcome(outcome) });
  }

  /** Asks for the categories again after a failure. */
  retry(): void {
    this.loadState.retry();
  }

  private onOutcome(outcome: Outcome): void {
    if (outcome.kind === 'startFailed') {
      Logger.e(this, 'Error inicializando inicidencias', outcome.error);
      void Toast.show(this.services.label('bando.errorOccured'));
      this.loadState.markFailed();
      return;
    }
    if (outcome.kind === 'categoriesFailed') {
      Logger.e(this, 'The report categories could not be read', outcome.error);
      this.loadState.markFailed();
      return;
    }
    this.loadState.markLoaded();
    const previous = this.state;
    const kept = previous?.category ? outcome.categories.find((c) => sameCategory(c, previous.category!)) : undefined;
    const next = new IncidenceState({
      categories: outcome.categories,
      user: outcome.user,
      location: outcome.location,
      files: previous?.files,
      image: previous?.image,
      address: previous?.address,
      category: kept,
      details: previous?.details,
      placeDecided: previous?.placeDecided,
      placeSkipped: previous?.placeSkipped,
    });
    this.emit(next);
    if (outcome.location && !next.placeDecided) this.tryGeocodeOnServer(outcome.location);
  }

  /** Reads the device position again (asking for the permission). */
  requestLocation(): void {
    this.execute(this.services.getCurrentLocation(), {
      andThen: (location) => {
        const state = this.state;
        if (!state) return;
        state.location = location;
        this.emit(state);
        if (location?.lat === undefined || location.lng === undefined) {
          // Still refused, or unreadable: the tap says so.
          this.emitError(this.services.label('pickLocation.noLocation'));
          return;
        }
        this.mapController?.moveCamera(location.lat, location.lng, 13.4);
        if (!state.placeDecided) this.tryGeocodeOnServer(location);
      },
      onError: (error) => {
        Logger.e(this, 'The device position could not be read', error);
        this.emitError(this.services.label('pickLocation.noLocation'));
      },
    });
  }

  /** The web service's formatted address of the point, unless the user already decided on the place. */
  tryGeocodeOnServer(location: Location): void {
    this.execute(this.services.getIncidenceAddress(location.lat, location.lng), {
      andThen: (text) => {
        const state = this.state;
        if (text === undefined || text === null || !state || state.placeDecided) return;
        this.emit(state.copyWith({ address: new Address({ serverLine: text }) }));
      },
      onError: (error) => Logger.e(this, 'The formatted address could not be read', error),
    });
  }

  onMapCreated(controller: IncidenceMapController): void {
    this.mapController = controller;
  }

  setImage(image: PickedImage | undefined): void {
    this.current().image = image;
  }

  /** The place of the report; none skips it, and then no position goes either. */
  setAddress(address: Address | undefined): void {
    const state = this.current();
    state.address = address;
    state.placeDecided = true;
    state.placeSkipped = address === undefined;
  }

  setCategory(category: IncidenceCategory | undefined): void {
    this.current().category = category;
  }

  setDetails(details: string | undefined): void {
    this.current().details = details;
  }

  setFiles(files: PickedItem[] | undefined): void {
    this.current().files = files;
  }

  sendIncidence(): void {
    const state = this.state;
    if (!state || this.sending.value) return;
    const withPlace = !state.placeSkipped && state.location?.lat !== undefined;
    const incidence = new Incidence({
      image: state.image ? uploadFile(state.image) : undefined,
      categoryName: state.category?.categoria ?? '',
      categoryId: state.category?.id ?? '',
      latitude: withPlace ? state.location?.lat : undefined,
      longitude: withPlace ? state.location?.lng : undefined,
      address: state.address?.addressLine() ?? '',
      description: state.details,
    });
    this.send(this.services.notifyIncidence(incidence), 'incidence.incidenceSent', undefined);
  }

  /** Only the category and the description go; the picked files stay on the device. */
  sendComplain(): void {
    const state = this.state;
    if (!state || this.sending.value) return;
    const complaint = new Incidence({ categoryName: 'denuncia', categoryId: state.category?.id ?? '', description: state.details });
    this.send(this.services.notifyComplain(complaint), 'complain.complainSent', currentAppTexts().complaintNotAcknowledged);
  }

  private send(request: Observable<boolean>, sentLabel: string, notAcknowledged: string | undefined): void {
    this.sending.add(true);
    // However the send ends (a value, an error, or none at all), the finish button is live again.
    const ended = request.pipe(
      finalize(() => {
        if (!this.sending.isClosed) this.sending.add(false);
      }),
    );
    this.execute(ended, {
      andThen: (sent) => {
        if (sent) this.emitMessage(this.services.label(sentLabel));
        else if (notAcknowledged) this.emitError(notAcknowledged);
      },
      onError: (error) => this.emitError(reportErrorText(error)),
    });
  }

  private current(): IncidenceState {
    const state = this.state;
    if (!state) throw new Error('The report has no state yet');
    return state;
  }

  override dispose(): void {
    this.restart.complete();
    this.mapController?.dispose?.();
    this.mapController = undefined;
    this.sending.close();
    super.dispose();
  }
}

/** The BLoC's services, from the container. */
function incidenceServices(services: DiContainer, label: Labels): IncidenceServices {
  const reports = services.get(ReportsServices.Manager);
  const session = services.get(UserSessionManager);
  const location = services.get(LocationServices.CurrentLocation);
  const appInfo = services.get(GetAppInfoInteractor);
  const api = services.get(Tokens.ApiServices);
  return {
    getIncidenceCategories: (parent) => reports.getIncidenceCategories(parent),
    notifyIncidence: (incidence) => reports.notifyIncidence(incidence),
    notifyComplain: (incidence) => reports.notifyComplain(incidence),
    getSignedInUser: () => session.getSignedInUser(),
    getCurrentLocation: () => location.execute(),
    getAppInfo: () => appInfo.execute(),
    getIncidenceAddress: (latitude, longitude) => api.getIncidenceAddress(latitude, longitude),
    label,
  };
}

/** The BLoC of the report kinds under one parent category, and of the wizards that send them. */
export const IncidenceBlocFactory = blocFactoryToken<IncidenceBloc, [label: Labels, getCategoriaPadre: number, options?: IncidenceBlocOptions]>(
  'IncidenceBloc',
  (services) => (label, getCategoriaPadre, options) => new IncidenceBloc(incidenceServices(services, label), getCategoriaPadre, options),
);
