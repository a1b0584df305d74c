/*
 * Declares, without any running code, the operations that a client of the web service offers. The
 * signatures for channels, configuration, status and announcements are written out here. The
 * others are looked up by name in `AccountRequests` and `ContentRequests`, so a signature changed
 * there changes this contract too, and the compiler then checks implementers and callers against
 * it.
 */
import type { Observable } from 'rxjs';
import type { AppStatusData } from '../model/app-status-data';
import type { ChannelConfigurationData } from '../model/channel-menu-data';
import type { ApiResponse } from './api-response';
import type { ChannelData } from './models/channel-data';
import type { GetNewsResponse } from './models/get-news-module-response';
import type { AccountRequests } from './account-requests';
import type { ContentRequests } from './content-requests';

/**
 * The client of the web service. Every operation starts its request when called and returns a
 * stream of one value or one error.
 */
export interface ApiServices {
  // Channels, configuration, status and announcements.
  getChannels(): Observable<ApiResponse<ChannelData>>;
  /**
   * All six arguments must be passed, though each may be null or undefined. They share one type,
   * so two swapped arguments still compile; keep to the order of the names.
   */
  getCurrentChannelConfigurationData(
    version: string | null | undefined,
    packageName: string | null | undefined,
    code: string | null | undefined,
    deviceId: string | null | undefined,
    email: string | null | undefined,
    lang: string | null | undefined,
  ): Observable<ChannelConfigurationData>;
  getAppStatusData(): Observable<AppStatusData>;
  /**
   * `lang` is not last here: the page number and the search term follow it.
   */
  getBandos(
    feedAddress: string | null | undefined,
    code: string | null | undefined,
    version: string | null | undefined,
    category: string | null | undefined,
    excludedCategories: string | null | undefined,
    lang: string | null | undefined,
    page: number | null | undefined,
    searchTerm: string | null | undefined,
  ): Observable<GetNewsResponse>;
  // Account, membership, labels, application information, sent reports and feedback.
  removeChannel: AccountRequests['removeChannel'];
  /**
   * These members are properties of a function type, so an implementer may assign a function to
   * them. A class method assigned without binding would lose its `this`.
   */
  addChannel: AccountRequests['addChannel'];
  sendFeedback: AccountRequests['sendFeedback'];
  validateEmailVerificationCode: AccountRequests['validateEmailVerificationCode'];
  logout: AccountRequests['logout'];
  updateProfile: AccountRequests['updateProfile'];
  updatePassword: AccountRequests['updatePassword'];
  resetPassword: AccountRequests['resetPassword'];
  login: AccountRequests['login'];
  deleteAccount: AccountRequests['deleteAccount'];
  signUp: AccountRequests['signUp'];
  getUiLabels: AccountRequests['getUiLabels'];
  getAppInfo: AccountRequests['getAppInfo'];
  getSentReports: AccountRequests['getSentReports'];
  getLanguages: AccountRequests['getLanguages'];



  // Other content.
  getBusinesses: ContentRequests['getBusinesses'];
  getCategories: ContentRequests['getCategories'];
  getIncidenceAddress: ContentRequests['getIncidenceAddress'];
  getChat: ContentRequests['getChat'];
  getIncidenceCategories: ContentRequests['getIncidenceCategories'];
  getEvents: ContentRequests['getEvents'];
}
