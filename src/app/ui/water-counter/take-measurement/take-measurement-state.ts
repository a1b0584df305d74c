/*
 * Immutable snapshot that the bloc emits and the page draws from; a change means a new object.
 */
import type { WaterCounterLocation } from '../../../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import type { OcrResponse } from './ocr/ocr-response';

/** The reading form's chosen address, its water-meter user and its photo. */
export class TakeMeasurementState {
  constructor(
    readonly location: WaterCounterLocation | undefined,
    readonly user: WaterCounterUser,
    readonly ocrResponse: OcrResponse | undefined,
  ) {}

  copyWith(changes: { location?: WaterCounterLocation; ocrResponse?: OcrResponse; user?: WaterCounterUser }): TakeMeasurementState {
    // An undefined change keeps the old value, so this can't clear the address. To drop a deleted
    // one, the bloc calls the constructor instead.
    return new TakeMeasurementState(changes.location ?? this.location, changes.user ?? this.user, changes.ocrResponse ?? this.ocrResponse);
  }
}
