/*
 * Contract for reading the app configuration as a lasting stream.
 */
import { Observable } from 'rxjs';
import { AppConfiguration } from '../model/app-configuration';

export interface AppConfigurationRepository {
  /** Replays; never ends. */
  getAppConfiguration(): Observable<AppConfiguration>;
}
