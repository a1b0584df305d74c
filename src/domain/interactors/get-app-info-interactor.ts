/*
 * Combines the current channel with the user's language and asks the repository for the matching
 * application information, leaving the following of both streams to a shared helper.
 */
import { Observable } from 'rxjs';
import { Carried } from '../../core/rx/carried';
import { ChannelManager } from '../managers/channel-manager';
import { AppInfo } from '../model/app-info';
import { AppInfoRepository } from '../repositories/app-info-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { followChannelAndLanguage } from './channel-and-language';

/** The channel's application information, asked again on every change of channel or language. */
export class GetAppInfoInteractor {
  constructor(
    private readonly appInfoRepository: AppInfoRepository,
    private readonly channelManager: ChannelManager,
    private readonly userPreferencesRepository: UserPreferencesRepository,
  ) {}

  /**
   * A missing channel comes as a carried error among the values, so a caller has to test a value
   * before using it.
   */
  execute(): Observable<Carried<AppInfo>> {
    return followChannelAndLanguage(this.channelManager.getCurrentChannel(), this.userPreferencesRepository.getUserPreferences(), (code, language) =>
      this.appInfoRepository.getAppInfo(code, language),
    );
  }
}
