/*
 * Turns explorer search records into domain results, one for one and in the same order. Each
 * record's object type is reduced to a known search type by `typeOf`, and its attachments go
 * through the mapper shared with the news and events. Titles, addresses and company names pass
 * through `shownText`, while descriptions are handed on as they came.
 */
import { ExplorerResult } from '../../domain/model/explorer-result';
import { ExplorerResultCompany } from '../../domain/model/explorer-result-company';
import { ExplorerResultLocation } from '../../domain/model/explorer-result-location';
import { ExplorerSearchType } from '../../domain/model/explorer-search-type';
import type { GetExplorerResult } from '../api/models/get-explora-search-response';
import { Mapper } from './mapper';
import { required } from './missing-field-error';
import { shownText } from '../../core/text/shown-text';

/**
 * Matching is exact; an absent or unfamiliar type becomes `unknown`, so the result is kept and not
 * refused.
 */
function typeOf(objectType: string | undefined): ExplorerSearchType {
  if (objectType === 'event') return ExplorerSearchType.event;
  if (objectType === 'job') return ExplorerSearchType.job;
  return ExplorerSearchType.unknown;
}

/** Explorer result records to domain results. */
export const ExploraMapper = {
  /** An attachment without a MIME type fails the mapping. */
  map(records: readonly GetExplorerResult[]): ExplorerResult[] {
    // A location object is made even when the record has none, with both coordinates undefined, so
    // callers must check the coordinates. The company, by contrast, stays undefined when absent.
    // For attachments `fileUrl` wins over `fileURL`.
    return records.map(
      (r) =>
        new ExplorerResult({
          id: r.id,
          title: shownText(r.title),
          description: r.description,
          address: shownText(r.address),
          hours: r.hours,
          composedDate: r.composed_date,
          distance: r.distance,
          email: r.email,
          phone: r.phone,
          date: r.date,
          dateText: r.dateText,
          web: r.url,
          shareUrl: r.shareURL,
          location: new ExplorerResultLocation(r.location?.latitude, r.location?.longitude),
          company: r.company === undefined ? undefined : new ExplorerResultCompany(shownText(r.company.name)),
          attachedFiles: r.attachedFiles.map((a) =>
            Mapper.toAttachedFile({ url: a.fileUrl ?? a.fileURL, name: a.name, mimeType: required(a.mimeType, 'mimeType'), fit: a.fit }),
          ),
          type: typeOf(r.objectType),
        }),
    );
  },
};
