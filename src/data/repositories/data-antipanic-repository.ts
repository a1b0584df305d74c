/*
 * Carries out the emergency operations of a device: reading its data, adding and deleting
 * guardians, saving preferences and sending the alert. Each operation first obtains the device id
 * and only then calls the API with it. Reads under way are kept in a map so that like reads share
 * one request, while the other operations go out once per call. The alert also needs the device's
 * position and fails without it.
 */
import { Observable, concatMap, map, zip } from 'rxjs';
import { eager } from '../../core/rx/eager';
import { NoPositionError } from '../../domain/errors/no-position-error';
import { AntipanicPreferences } from '../../domain/model/antipanic-preferences';
import { AntipanicUser } from '../../domain/model/antipanic-user';
import { GuardianContact } from '../../domain/model/guardian-contact';
import type { User } from '../../domain/model/user';
import type { AntipanicRepository } from '../../domain/repositories/antipanic-repository';
import type { DevicePosition } from '../../platform/geolocation/geolocation-port';
import type { AntipanicRequests } from '../api/antipanic-requests';
import type { GetAntipanicUserResponse, Guardian } from '../api/models/get-antipanic-user-response';
import type { DeviceIdSource } from '../datasource/remote/device-id-source';

/**
 * Undefined stands for a position that could not be had; runAntipanico turns it into an error.
 */
export interface PositionSource {
  getCurrentPosition(): Observable<DevicePosition | undefined>;
}

/** A guardian's picture only when it is a web address; any other text becomes empty. */
function photoOf(photo: string | undefined): string | undefined {
  if (photo === undefined || photo === null) return undefined;
  // Three outcomes: no photo stays undefined, a text starting with "http" (which includes https)
  // is kept, and anything else gives an empty text. The test is case-sensitive.
  return photo.startsWith('http') ? photo : '';
}

/**
 * Fills the gaps of the reply so that the domain object has a value in every field except photo,
 * which may stay undefined.
 */
function toGuardian(g: Guardian): GuardianContact {
  return new GuardianContact({
    id: g.id ?? 0,
    name: g.name ?? '',
    phone: g.phone ?? '',
    email: g.email ?? '',
    isEmergency: g.isEmergency ?? false,
    isMain: g.isMain ?? false,
    photo: photoOf(g.photo),
  });
}

/**
 * Without preferences in the reply both options are off.
 */
export function toAntipanicUser(reply: GetAntipanicUserResponse): AntipanicUser {
  const prefs = reply.preferences;
  return new AntipanicUser(reply.guardians.map(toGuardian), new AntipanicPreferences(prefs?.call112 ?? false, prefs?.showShortcut ?? false), reply.unread);
}

/** The emergency data, guardians and alert; every operation takes the device id first. */
export class DataAntipanicRepository implements AntipanicRepository {
  constructor(
    private readonly api: Pick<AntipanicRequests, 'getAntipanicUser' | 'addGuardian' | 'deleteGuardian' | 'saveAntipanicConfig' | 'postRunAntipanicRequest'>,
    private readonly deviceIds: DeviceIdSource,
    private readonly positions: PositionSource,
  ) {}

  /**
   * The work runs only after the id has arrived; if obtaining the id fails, no request is made and
   * the error reaches the caller.
   */
  private withDeviceId<T>(work: (deviceId: string) => Observable<T>): Observable<T> {
    return eager(() => this.deviceIds.getDeviceId().pipe(concatMap(work)));
  }

  /** The emergency reads under way, by channel and language: a like read shares one request. */
  private readonly reads = new Map<string, Observable<AntipanicUser>>();

  /** The device's emergency data; the feed and its emergency options asking at once share one request. */
  getAntipanicUser(channelCode: string, language: string, _user: User | undefined): Observable<AntipanicUser> {
    // Written as a JSON list so that the two texts cannot run together: "villa" and "es_ES" give
    // ["villa","es_ES"]. The user is not part of the key and is not sent.
    const key = JSON.stringify([channelCode, language]);
    const pending = this.reads.get(key);
    if (pending) return pending;
    const asked = this.withDeviceId((deviceId) => this.api.getAntipanicUser(channelCode, deviceId, language).pipe(map(toAntipanicUser)));
    const settle = () => {
      // Removes the entry only while it is still this stream, so a newer read under the same key
      // is not dropped.
      if (this.reads.get(key) === asked) this.reads.delete(key);
    };
    // Stored before subscribing: if the stream ended during the subscribe call, settle would find
    // nothing to remove, and the finished stream would then be stored and handed to all later
    // reads.
    this.reads.set(key, asked);
    // This subscription serves just to clear the entry. Its error handler also keeps RxJS from
    // reporting a failed read as unhandled here; callers still get the error from their own
    // subscription.
    asked.subscribe({ complete: settle, error: settle });
    return asked;
  }

  /**
   * Nearly all arguments are texts, and the API wants the device id in second place, so a wrong
   * order would compile unnoticed.
   */
  addGuardian(channelCode: string, email: string, language: string, name: string, phone: string, _user: User | undefined): Observable<boolean> {
    return this.withDeviceId((deviceId) => this.api.addGuardian(channelCode, deviceId, email, language, name, phone));
  }

  /**
   * Here the guardian comes before the device id, unlike in the other calls.
   */
  deleteGuardian(channelCode: string, guardian: GuardianContact, language: string, _user: User | undefined): Observable<boolean> {
    return this.withDeviceId((deviceId) => this.api.deleteGuardian(channelCode, guardian, deviceId, language));
  }

  updatePreferences(preferences: AntipanicPreferences, channelCode: string, language: string, _user: User | undefined): Observable<boolean> {
    return this.withDeviceId((deviceId) => this.api.saveAntipanicConfig(channelCode, deviceId, language, preferences));
  }

  /** Without a device position no alert is sent and the stream fails. */
  runAntipanico(channelCode: string): Observable<boolean> {
    // zip asks for the position and the id side by side and goes on once it has one of each. An
    // error from either fails the stream, and if one completes without a value no alert is sent.
    return eager(() =>
      zip(this.positions.getCurrentPosition(), this.deviceIds.getDeviceId()).pipe(
        concatMap(([position, deviceId]) => {
          // Throwing inside concatMap becomes an error of the stream, not an exception at the
          // call. Only a missing position is refused; a latitude or longitude of 0 is sent like
          // any other.
          if (position === undefined || position === null) throw new NoPositionError();
          return this.api.postRunAntipanicRequest(channelCode, deviceId, position.latitude, position.longitude);
        }),
      ),
    );
  }
}
