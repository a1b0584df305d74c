/*
 * Stands in for the location and explorer repositories in tests and builds sample results. Address
 * lookups answer at once, fail or wait, depending on the flags set; searches wait until the test
 * answers or fails them by index. Both doubles record what they were asked, so a test can check
 * the calls as well as the outcome.
 */
import { BehaviorSubject, defer, Observable, of, Subject, throwError } from 'rxjs';
import { Address } from '../../../domain/model/address';
import { ExplorerResult } from '../../../domain/model/explorer-result';
import { ExplorerResultCompany } from '../../../domain/model/explorer-result-company';
import { ExplorerResultLocation } from '../../../domain/model/explorer-result-location';
import { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import { Location } from '../../../domain/model/location';
import type { ExplorerRepository } from '../../../domain/repositories/explorer-repository';
import type { LocationPermissionStatus } from '../../../domain/model/location-permission-status';
import type { LocationRepository } from '../../../domain/repositories/location-repository';

/** A location repository whose position and addresses the test sets. */
export class TestLocationRepository implements LocationRepository {
  /**
   * Undefined stands for a device without a position, and the permission then reads as denied.
   */
  position: Location | undefined = new Location(40.6087, -5.7091);
  /** The address line of every point; none: the geocoder's "Unkhown". */
  street: string | undefined = 'Plaza Mayor';
  failPlacemark = false;
  readonly placemarks: Array<[number, number]> = [];
  /** When set, each address waits until the test releases it (`releasePlacemark`). */
  holdPlacemarks = false;
  private readonly held: Array<Subject<Address>> = [];

  getCurrentLocation(): Observable<Location | undefined> {
    // The position is read on subscription, so a test can change it between two requests.
    return defer(() => of(this.position));
  }

  getLocationPermission(): Observable<LocationPermissionStatus> {
    return of(this.position ? 'granted' : 'denied');
  }

  requestLocationPermission(): Observable<LocationPermissionStatus> {
    return this.getLocationPermission();
  }

  getAllAddresses(): Observable<Address[]> {
    return of([]);
  }

  getPlacemark(lat: number, lng: number): Observable<Address> {
    // The lookup is recorded on subscription, even when it then fails. Failing is checked before
    // holding, so with both flags set the lookup fails.
    return defer(() => {
      this.placemarks.push([lat, lng]);
      if (this.failPlacemark) return throwError(() => new Error('geocoder down'));
      if (this.holdPlacemarks) {
        const reply = new Subject<Address>();
        this.held.push(reply);
        return reply;
      }
      return of(new Address({ presetLine: this.street ?? 'Unkhown' }));
    });
  }

  /** Answers the held address lookup of that index (in the order they were asked). */
  releasePlacemark(index: number, street: string): void {
    // The index counts held lookups only: after two lookups answered at once, the first held one
    // is still index 0.
    const reply = this.held[index]!;
    reply.next(new Address({ presetLine: street }));
    reply.complete();
  }
}

/** An explorer repository whose replies the test releases one by one. */
export class TestExplorerRepository implements ExplorerRepository {
  readonly asked: Array<{ latitude: number; longitude: number; radius: number; type: ExplorerSearchType; reply: Subject<ExplorerResult[]> }> = [];

  /**
   * Recorded when called, not when subscribed. The bloc calls it after its pause, so an entry in
   * the list means the pause is over.
   */
  getExploraSearchResult(_language: string, latitude: number, longitude: number, radius: number, type: ExplorerSearchType): Observable<ExplorerResult[]> {
    const reply = new Subject<ExplorerResult[]>();
    this.asked.push({ latitude, longitude, radius, type, reply });
    return reply;
  }

  /**
   * The subject does not replay, so an answer reaches only a search already subscribed; one given
   * after the search was dropped goes nowhere.
   */
  answer(index: number, results: ExplorerResult[]): void {
    const asked = this.asked[index]!;
    asked.reply.next(results);
    asked.reply.complete();
  }

  /**
   * An error ends the reply, so the same index cannot be answered afterwards.
   */
  fail(index: number): void {
    this.asked[index]!.reply.error(new Error('Failed to get data'));
  }
}

/**
 * Emits undefined at once to each subscriber, so code waiting for the session's first value goes
 * on.
 */
export const signedIn = () => new BehaviorSubject<unknown>(undefined);

/**
 * The overrides are spread last and win over every default, even with an undefined value. Only
 * jobs get a company by default, chosen from the type argument and not from an overridden type.
 * Month 11 is December, as Date counts months from 0.
 */
export function result(id: number, type: ExplorerSearchType, over: Partial<ConstructorParameters<typeof ExplorerResult>[0]> = {}): ExplorerResult {
  return new ExplorerResult({
    id,
    title: `Resultado ${id}`,
    description: '<p>Descripción</p>',
    address: 'Calle Mayor, 1',
    hours: '10:00',
    date: new Date(2026, 11, 31, 10, 0),
    dateText: '2026-12-31',
    composedDate: 'Esta semana',
    distance: 0.5,
    location: new ExplorerResultLocation(40.61, -5.71),
    company: type === ExplorerSearchType.job ? new ExplorerResultCompany('Mesón El Olmo') : undefined,
    type,
    ...over,
  });
}
