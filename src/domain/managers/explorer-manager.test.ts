/*
 * Covers two subjects: the arguments that ExplorerManager sends for its job and event searches,
 * and the values that ExplorerResult derives from its fields. The second part builds results from
 * a minimal base and overrides the fields a case needs, then reads the attachment and contact
 * flags or the copy.
 */
import { firstValueFrom } from 'rxjs';
import { vi } from 'vitest';
import { AttachedFile } from '../model/attached-file';
import { ExplorerResult } from '../model/explorer-result';
import { ExplorerResultCompany } from '../model/explorer-result-company';
import { ExplorerResultLocation } from '../model/explorer-result-location';
import { ExplorerSearchType, explorerSearchTypeText } from '../model/explorer-search-type';
import { MimeType } from '../model/mime-type';
import { reply } from '../testing/session-sources';
import { ExplorerManager } from './explorer-manager';

describe('ExplorerManager', () => {
  it('searches in Spanish for the asked kind', async () => {
    const repository = { getExploraSearchResult: vi.fn(() => reply([])) };
    const manager = new ExplorerManager(repository);
    await firstValueFrom(manager.getJobs(40.4, -3.7, 25.0));
    await firstValueFrom(manager.getEvents(40.4, -3.7, 10.5));
    // Comparing the full call list checks the order and number of requests too. The two radii
    // differ, so a mixed-up call would show.
    expect(repository.getExploraSearchResult.mock.calls).toEqual([
      ['es', 40.4, -3.7, 25.0, ExplorerSearchType.job],
      ['es', 40.4, -3.7, 10.5, ExplorerSearchType.event],
    ]);
  });
});

describe('ExplorerResult', () => {
  const file = (type: MimeType) => new AttachedFile({ url: `https://x.example/${type}`, name: 'f', type });
  // Fills in the location and type, so a case names just the fields it is about. A field given by
  // the case wins, because it is spread last.
  const result = (fields: Partial<ConstructorParameters<typeof ExplorerResult>[0]> = {}) =>
    new ExplorerResult({ location: new ExplorerResultLocation(undefined, undefined), type: ExplorerSearchType.job, ...fields });

  it.each([
    ['no attachments', [], { hasAttachs: false, hasImages: false, hasNotImageAttachs: false, firstImage: undefined }],
    ['only a document', [file(MimeType.APPLICATION)], { hasAttachs: true, hasImages: false, hasNotImageAttachs: true, firstImage: undefined }],
  ])('%s', (_, attachedFiles, expected) => {
    expect(result({ attachedFiles })).toMatchObject(expected);
  });

  it('the first image is the first file of kind IMAGE', () => {
    const image = file(MimeType.IMAGE);
    // The video comes first on purpose: taking the first attachment regardless of kind would
    // return the wrong file.
    expect(result({ attachedFiles: [file(MimeType.VIDEO), image] }).firstImage).toBe(image);
  });

  // Contact data needs a company and at least one filled contact. The third case shows that the
  // company object is enough, even with its name undefined, while a phone without a company does
  // not count.
  it.each([
    ['a company and all contacts empty', { company: new ExplorerResultCompany('Serrería'), email: '', phone: '', web: '' }, false],
    ['a phone but no company', { phone: '600000000' }, false],
    ['a company and a web', { company: new ExplorerResultCompany(undefined), web: 'https://a.example' }, true],
  ])('contact data with %s: %s', (_, fields, expected) => {
    expect(result(fields).hasContactData).toBe(expected);
  });

  it('copyWith changes only the kind and keeps the same objects', () => {
    const original = result({ attachedFiles: [file(MimeType.IMAGE)], title: 'Feria' });
    const copy = original.copyWith(ExplorerSearchType.event);
    expect(copy.type).toBe(ExplorerSearchType.event);
    // The copy is shallow: attachments and location are shared with the original, so changing them
    // in place would show in both.
    expect(copy.attachedFiles).toBe(original.attachedFiles);
    expect(copy.location).toBe(original.location);
    expect(copy.title).toBe('Feria');
    expect(explorerSearchTypeText(copy.type)).toBe('ExplorerSearchType.event');
  });
});
