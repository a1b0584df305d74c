/*
 * Feeds the channel and preferences streams into followChannelAndLanguage, which runs the phone
 * number request for the resulting code and language. A missing channel arrives as a carried
 * error, and the stream stays open for the next channel.
 */
import { Observable } from 'rxjs';
import { Carried } from '../../core/rx/carried';
import { PhoneNumber } from '../model/phone-number';
import { ChannelRepository } from '../repositories/channel-repository';
import { PhoneNumbersRepository } from '../repositories/phone-numbers-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { followChannelAndLanguage } from './channel-and-language';

/** The channel's useful phone numbers, asked again on every change of channel or language. */
export class GetPhoneNumbersInteractor {
  constructor(
    private readonly phoneNumbersRepository: PhoneNumbersRepository,
    private readonly channelRepository: ChannelRepository,
    private readonly userPreferencesRepository: UserPreferencesRepository,
  ) {}

  execute(): Observable<Carried<PhoneNumber[]>> {
    // The channel comes from the repository here, not from a ChannelManager, so no manager is
    // needed to build this class.
    return followChannelAndLanguage(this.channelRepository.getCurrentChannel(), this.userPreferencesRepository.getUserPreferences(), (code, language) =>
      this.phoneNumbersRepository.getPhoneNumbers(code, language),
    );
  }
}
