/*
 * Keeps the address list up to date. The first start subscribes to the signed-in user and fetches
 * the water-counter user from there; later starts and successful deletions fetch again through one
 * shared load. Each answer replaces the whole list, while a failure brings a toast and emits no
 * new list.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '../../../../core/bloc/bloc';
import { carry, follow } from '../../../../core/rx/carried';
import type { WaterCounterManager } from '../../../../domain/managers/water-counter-manager';
import type { User } from '../../../../domain/model/user';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import { LocationsListState } from './locations-list-state';
import { currentAppTexts } from '../../../i18n/use-app-texts';

/** The water-meter user's addresses: shown again on each sign-in change and after each change. */
export class WaterCounterLocationListBloc extends Bloc<LocationsListState> {
  readonly logName = 'WaterCounterLocationListBloc';
  /**
   * Guards against a second subscription: without it, each return from the editor would add one
   * more, and a sign-in change would then fetch several times over.
   */
  private following = false;

  constructor(
    readonly waterCounterManager: Pick<WaterCounterManager, 'getWaterCounterUser' | 'deleteLocation'>,
    private readonly signedInUser: () => Observable<User | undefined>,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  /** Follows the signed-in user once; a later call fetches the list again. */
  start(): void {
    if (this.following) {
      this.load();
      return;
    }
    this.following = true;
    // The signed-in user only triggers the fetch; its value is not passed on to
    // getWaterCounterUser.
    this.execute(this.signedInUser().pipe(follow<User | undefined, WaterCounterUser>(() => this.waterCounterManager.getWaterCounterUser())), {
      andThen: (user: WaterCounterUser) => this.emit(new LocationsListState(user.addresses)),
      onError: () => this.toast(currentAppTexts().addressesNotLoaded),
    });
  }

  onDeleteRequest(address: WaterCounterLocation): void {
    this.execute(this.waterCounterManager.deleteLocation(address).pipe(carry()), {
      andThen: (ok) => {
        // The list is fetched anew instead of removing the row here, so it shows what the manager
        // returns after the deletion.
        if (ok) this.load();
      },
      onError: () => this.toast(currentAppTexts().addressNotDeleted),
    });
  }

  private load(): void {
    this.execute(this.waterCounterManager.getWaterCounterUser().pipe(carry()), {
      andThen: (user: WaterCounterUser) => this.emit(new LocationsListState(user.addresses)),
      onError: () => this.toast(currentAppTexts().addressesNotLoaded),
    });
  }
}
