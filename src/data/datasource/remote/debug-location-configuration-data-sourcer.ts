import { map, type Observable } from 'rxjs';
import { eager } from '../../../core/rx/eager';
import { Logger } from '../../../core/logger/logger';
import {
  DEBUG_SETTINGS_COLLECTION,
  DEBUG_SETTINGS_DOCUMENT,
  USE_PLUGIN_GEOCODER_FIELD,
  type CloudDocuments,
} from '../../../platform/cloud-config/cloud-documents';
import { InMemoryCloudDocuments } from '../../../platform/cloud-config/in-memory-cloud-documents';

/** The debug switch kept in the cloud document "configuration"/"app": which provider the debug lookup uses. */
export class DebugLocationConfigurationDataSourcer {
  readonly logName = 'DebugLocationConfigurationDataSourcer';

  constructor(private readonly documents: CloudDocuments = new InMemoryCloudDocuments()) {}

  /**
   * One value per snapshot while anyone listens: no document gives true; a document gives its
   * "usePluginGeocoder" flag, or undefined without one.
   */
  useGeocoder(): Observable<boolean | undefined> {
    return this.documents.watch(DEBUG_SETTINGS_COLLECTION, DEBUG_SETTINGS_DOCUMENT).pipe(
      map((data) => {
        if (data === undefined) {
          Logger.e(this, 'No debug settings document: {}');
          return true;
        }
        const flag = data[USE_PLUGIN_GEOCODER_FIELD];
        return typeof flag === 'boolean' ? flag : undefined;
      }),
    );
  }

  /** Replaces the whole document with the one field; yields true once written. */
  saveUseGeocoder(flag: boolean): Observable<boolean> {
    return eager(async () => {
      await this.documents.set(DEBUG_SETTINGS_COLLECTION, DEBUG_SETTINGS_DOCUMENT, { [USE_PLUGIN_GEOCODER_FIELD]: flag });
      return true;
    });
  }
}
