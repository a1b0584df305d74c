import type { PhoneNumber } from '../../../domain/model/phone-number';

/** The numbers on screen: all of them, or those that match the search. */
export class PhoneNumbersState {
  constructor(public shownNumbers: PhoneNumber[]) {}
}
