/*
 * Covers the equality, copying and attachment checks of Bando, then the two functions that turn
 * text into a mime type or an image fit. The small builders fill in the required fields, so a test
 * names only what matters to it.
 */
import { AttachedFile } from './attached-file';
import { AttachedImageFit, attachedImageFitFromText } from './attached-image-fit';
import { Bando, BandoFields } from './bando';
import { MimeType, mimeTypeFromText } from './mime-type';

/**
 * The given fields are spread last and so replace the defaults.
 */
const bando = (fields: Partial<BandoFields> = {}) =>
  new Bando({ postId: '10', section: 'town', title: 'Corte de agua', text: 'Mañana', urls: [], id: '5', formattedDate: 'Lunes 3', attachedFiles: [], ...fields });
const file = (type: MimeType) => new AttachedFile({ url: 'u', name: 'n', type });

describe('Bando', () => {
  it('is equal by post id, section and title', () => {
    // Text and id differ here, yet neither takes part in equality.
    expect(bando().equals(bando({ text: 'Otro texto', id: '99' }))).toBe(true);
    expect(bando().equals(bando({ section: 'commercial' }))).toBe(false);
    expect(bando().key).toBe(bando({ text: 'x' }).key);
  });

  it('copyWith replaces the favourite flag only', () => {
    const fav = bando({ image: 'i.png' }).copyWith({ favourite: true });
    expect([fav.favourite, fav.image, fav.title]).toEqual([true, 'i.png', 'Corte de agua']);
    // False has to replace an earlier true, so copyWith may fall back only when the flag is
    // absent.
    expect(fav.copyWith({ favourite: false }).favourite).toBe(false);
  });

  it('tells images and attachments', () => {
    expect([bando().hasImages, bando().hasAttachs]).toEqual([false, false]);
    const withPdf = bando({ attachedFiles: [file(MimeType.APPLICATION)] });
    expect([withPdf.hasImages, withPdf.hasAttachs]).toEqual([false, true]);
    expect(bando({ attachedFiles: [file(MimeType.APPLICATION), file(MimeType.IMAGE)] }).hasImages).toBe(true);
  });
});

describe('attachment kinds', () => {
  // Matching is case-sensitive: "Image/png" is not taken for an image.
  it.each([
    ['image/png', MimeType.IMAGE],
    ['application/pdf', MimeType.APPLICATION],
    ['Image/png', MimeType.NOMIMETYPE],
    ['text/plain', MimeType.NOMIMETYPE],
    [undefined, MimeType.NOMIMETYPE],
  ])('mime type %s', (text, type) => {
    expect(mimeTypeFromText(text)).toBe(type);
  });

  // The fit names are lowered but the text is not, so "fitWidth" finds nothing while "fitwidth"
  // does. "scaledown/x" is cut at the slash first.
  it.each([
    ['cover', AttachedImageFit.cover],
    ['fitWidth', AttachedImageFit.none],
    ['fitwidth', AttachedImageFit.fitWidth],
    ['scaledown/x', AttachedImageFit.scaleDown],
    [undefined, AttachedImageFit.none],
  ])('fit %s', (text, fit) => {
    expect(attachedImageFitFromText(text)).toBe(fit);
  });
});
