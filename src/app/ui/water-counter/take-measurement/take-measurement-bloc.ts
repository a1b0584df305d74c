import { Bloc } from '../../../../core/bloc/bloc';
import { carry } from '../../../../core/rx/carried';
import { ReplayingSubject } from '../../../../core/rx/subjects';
import { currentAppTexts } from '../../../i18n/use-app-texts';
import type { WaterCounterManager } from '../../../../domain/managers/water-counter-manager';
import { Measurement } from '../../../../domain/model/water-counter/measurement';
import { Owner } from '../../../../domain/model/water-counter/owner';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { bareDni, dniMask } from './dni-mask';
import { locationLabel } from './location-label';
import type { OcrResponse } from './ocr/ocr-response';
import { TakeMeasurementPageFields } from './take-measurement-page-fields';
import { TakeMeasurementState } from './take-measurement-state';

export interface TakeMeasurementNavigation {
  toast(text: string): void;
  /** After a successful save: confirms it and closes the form. */
  saved(): void;
}

/** The reading form: fills it, takes the chosen address and the photo, and saves once per tap. */
export class TakeMeasurementBloc extends Bloc<TakeMeasurementState> {
  readonly logName = 'TakeMeasurementBloc';
  readonly fields: TakeMeasurementPageFields;
  /** True while a save is on its way: the save button is disabled. */
  readonly savingSubject = new ReplayingSubject<boolean>({ value: false });
  /** True after a save was refused for want of a chosen address, until one is chosen: the address field is marked. */
  readonly locationMissingSubject = new ReplayingSubject<boolean>({ value: false });
  private done = false;

  constructor(
    readonly measurement: Measurement | undefined,
    readonly user: WaterCounterUser,
    private readonly manager: Pick<WaterCounterManager, 'getWaterCounterUserById' | 'createOrUpdateMeasurement'>,
    private readonly label: (key: string) => string,
    private readonly navigation: TakeMeasurementNavigation,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.fields = new TakeMeasurementPageFields(label);
  }

  start(): void {
    const measurement = this.measurement;
    if (!measurement) {
      const only = this.user.addresses.length === 1 ? this.user.addresses[0] : undefined;
      this.emit(new TakeMeasurementState(only, this.user, undefined));
      if (only) this.fields.address.change(locationLabel(only));
      return;
    }
    this.fields.initAll(measurement);
    // Shown through the mask when it fits it; a number the mask would change stays as stored.
    const stored = this.fields.dni.value ?? '';
    const masked = dniMask.format(stored);
    if (bareDni(masked) === stored) this.fields.dni.change(masked);
    this.emit(new TakeMeasurementState(measurement.waterCounter?.location, this.user, undefined));
  }

  onLocationPicked(location: WaterCounterLocation | undefined): void {
    if (!location || !this.state) return;
    if (location.address !== undefined) this.fields.address.change(locationLabel(location));
    this.locationMissingSubject.add(false);
    this.emit(this.state.copyWith({ location }));
  }

  /** A new address was saved: the user's address list is read again; the chosen one stays. */
  onNewLocationPicked(): void {
    const state = this.state;
    if (!state || state.user.id === undefined) return;
    this.execute(this.manager.getWaterCounterUserById(state.user.id).pipe(carry()), {
      andThen: (user) => this.emit((this.state ?? state).copyWith({ user })),
      onError: () => this.navigation.toast(currentAppTexts().addressesNotLoaded),
    });
  }

  /**
   * The addresses list was closed: the user's addresses are read again. The chosen address follows
   * its edits and is dropped when it was deleted; when one address is left, it is the chosen one.
   */
  onAddressesEdited(): void {
    const state = this.state;
    if (!state || state.user.id === undefined) return;
    this.execute(this.manager.getWaterCounterUserById(state.user.id).pipe(carry()), {
      andThen: (user) => {
        const current = this.state ?? state;
        const chosen = current.location;
        let location = chosen && chosen.id !== undefined ? user.addresses.find((a) => a.id === chosen.id) : chosen;
        if (user.addresses.length === 1) location = user.addresses[0];
        if (location !== chosen) this.fields.address.change(location && location.address !== undefined ? locationLabel(location) : '');
        if (location) this.locationMissingSubject.add(false);
        this.emit(new TakeMeasurementState(location, user, current.ocrResponse));
      },
      onError: () => this.navigation.toast(currentAppTexts().addressesNotLoaded),
    });
  }

  /** The photo step's result; a reading read from the photo fills only an empty reading field. */
  onOcrResponseGot(response: OcrResponse): void {
    if (response.text !== undefined && (this.fields.lecture.value ?? '') === '') this.fields.lecture.change(response.text);
    if (this.state) this.emit(this.state.copyWith({ ocrResponse: response }));
  }

  onSaveRequest(): void {
    // One send per tap: none while one is on its way, none after the reading is saved.
    if (this.savingSubject.value || this.done) return;
    const state = this.state;
    // With nothing else wrong, a missing address is named as such (the drop-down list leaves the address text empty).
    const othersOk = this.fields.fields.every((field) => field === this.fields.address || field.isValid);
    if (!state?.location && othersOk) {
      this.refuseWithoutLocation();
      return;
    }
    if (!this.fields.allOk) {
      this.navigation.toast(this.label('profile.plsFixErrors'));
      return;
    }
    if (!state?.location) {
      this.refuseWithoutLocation();
      return;
    }
    const changes = {
      lectureValue: this.fields.lecture.value ?? '',
      date: this.now(),
      taken: true,
      comments: this.fields.obs.value,
    };
    const reading = this.measurement ? this.measurement.copyWith(changes) : new Measurement(changes);
    // A new reading sends the identity number as typed, through the mask; an edited one sends it bare.
    const name = this.fields.name.value ?? '';
    const dni = this.measurement ? bareDni(this.fields.dni.value) : (this.fields.dni.value ?? '');
    const previous = this.measurement?.waterCounter?.owner;
    const owner = previous ? previous.copyWith({ name, dni }) : new Owner(undefined, name, dni);
    this.savingSubject.add(true);
    this.execute(
      this.manager.createOrUpdateMeasurement(state.location, reading, owner, state.ocrResponse?.file, this.fields.serialNumber.value ?? '').pipe(carry()),
      {
        andThen: () => {
          this.done = true;
          this.savingSubject.add(false);
          this.navigation.saved();
        },
        onError: () => {
          this.savingSubject.add(false);
          this.navigation.toast(currentAppTexts().readingNotSaved);
        },
      },
    );
  }

  private refuseWithoutLocation(): void {
    this.navigation.toast('Por favor especifica la ubicación');
    this.locationMissingSubject.add(true);
  }

  override dispose(): void {
    this.savingSubject.close();
    this.locationMissingSubject.close();
    super.dispose();
  }
}
