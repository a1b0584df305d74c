/*
 * Holds the address editor's form and decides when it may be saved. The typed texts live in the
 * two fields, while the point lives in the bloc's state, set from the edited address on start and
 * replaced by each pick on the map. A save checks the fields first, then the point, and joins both
 * into a new location for the manager; the editor closes only when the manager answers true.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { InputField } from '../../../../core/input/input-field';
import { ViewInputFields } from '../../../../core/input/view-input-fields';
import { carry } from '../../../../core/rx/carried';
import { ReplayingSubject } from '../../../../core/rx/subjects';
import { CustomValidator } from '../../../../core/validators/custom-validator';
import type { WaterCounterManager } from '../../../../domain/managers/water-counter-manager';
import { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import { currentAppTexts } from '../../../i18n/use-app-texts';

/** The address editor's two fields. */
export class LocationFields extends ViewInputFields {
  readonly description: InputField;
  readonly address: InputField;

  constructor(label: (key: string) => string) {
    super();
    // A missing value counts as length 0; 'Ga' fails with 2 characters, 'Garaje' passes with 6.
    this.description = new InputField(new CustomValidator(label('water_counter.locationDescriptionError'), (t) => (t ?? '').length >= 3));
    this.address = new InputField(new CustomValidator(label('water_counter.addressError'), (t) => (t ?? '') !== ''));
  }

  get fields(): InputField[] {
    return [this.description, this.address];
  }
}

/** The point a save uses: the edited address's, or the one last chosen on the map. */
export class EditWaterCounterLocationState {
  constructor(readonly location: WaterCounterLocation) {}
}

export interface EditLocationNavigation {
  toast(text: string): void;
  /** Closes the editor with the saved address. */
  close(saved: WaterCounterLocation): void;
}

/** Adds or changes a water-meter address; a save needs a point on the map. */
export class EditWaterCounterLocationBloc extends Bloc<EditWaterCounterLocationState> {
  readonly logName = 'EditWaterCounterLocationBloc';
  readonly fields: LocationFields;
  readonly savingSubject = new ReplayingSubject<boolean>({ value: false });

  constructor(
    readonly location: WaterCounterLocation | undefined,
    private readonly manager: Pick<WaterCounterManager, 'createOrUpdateLocation'>,
    private readonly label: (key: string) => string,
    private readonly navigation: EditLocationNavigation,
  ) {
    super();
    this.fields = new LocationFields(label);
  }

  start(): void {
    const location = this.location;
    // A new address emits nothing, so the state stays undefined and a save is refused until a
    // point is picked.
    if (!location) return;
    this.fields.address.change(location.address ?? '');
    this.fields.description.change(location.description ?? '');
    this.emit(new EditWaterCounterLocationState(location));
  }

  onLocationPicked(location: WaterCounterLocation | undefined): void {
    // Coming back without a choice keeps the earlier point and text.
    if (!location) return;
    this.emit(new EditWaterCounterLocationState(location));
    // Only the address text follows the pick; the description stays as it was typed.
    this.fields.address.change(location.address ?? '');
  }

  onSaveRequest(): void {
    // A request during a running save is dropped, so the same address is not sent twice.
    if (this.savingSubject.value) return;
    if (!this.fields.allOk) {
      this.fields.showEmptyFieldErrors();
      this.navigation.toast(this.label('profile.plsFixErrors'));
      return;
    }
    const point = this.state?.location;
    if (!point) {
      // Never 0, 0: an address without a point on the map is not saved.
      this.navigation.toast(currentAppTexts().pickAddressOnMap);
      return;
    }
    // The id comes from the address being edited, not from the picked point: editing id 2 still
    // sends 2 after a new pick, and a new address goes out with undefined.
    const saved = new WaterCounterLocation(this.location?.id, this.fields.address.value ?? '', point.latitude, point.longitude, this.fields.description.value ?? '');
    // Set before the call because the answer may arrive at once; set afterwards, it would stay
    // true and block later saves.
    this.savingSubject.add(true);
    this.execute(this.manager.createOrUpdateLocation(saved).pipe(carry()), {
      andThen: (ok) => {
        this.savingSubject.add(false);
        if (ok) this.navigation.close(saved);
      },
      onError: () => {
        this.savingSubject.add(false);
        this.navigation.toast(currentAppTexts().addressNotSaved);
      },
    });
  }

  override dispose(): void {
    this.savingSubject.close();
    super.dispose();
  }
}
