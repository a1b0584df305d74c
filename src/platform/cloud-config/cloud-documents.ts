import type { Observable } from 'rxjs';

/** The document that holds the debug settings: collection "configuration", document "app". */
export const DEBUG_SETTINGS_COLLECTION = 'configuration';
export const DEBUG_SETTINGS_DOCUMENT = 'app';
/** Its boolean field: true selects the second reverse-geocoding provider. */
export const USE_PLUGIN_GEOCODER_FIELD = 'usePluginGeocoder';

export type DocumentData = Readonly<Record<string, unknown>>;

/** Documents of the cloud store, read live. */
export interface CloudDocuments {
  /** One value per snapshot of the document while anyone listens; undefined when there is no document. */
  watch(collection: string, document: string): Observable<DocumentData | undefined>;
  /** Replaces the whole document. */
  set(collection: string, document: string, data: DocumentData): Promise<void>;
}
