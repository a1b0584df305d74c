export enum MimeType {
  AUDIO = 'AUDIO',
  VIDEO = 'VIDEO',
  IMAGE = 'IMAGE',
  APPLICATION = 'APPLICATION',
  NOMIMETYPE = 'NOMIMETYPE',
}

export const mimeTypes: readonly MimeType[] = Object.values(MimeType);

/** The kind named by the part of a mime type before its first "/" ("image/png" gives IMAGE). */
export function mimeTypeFromText(text: string | undefined): MimeType {
  const head = text?.split('/', 1)[0];
  return mimeTypes.find((m) => m.toLowerCase() === head) ?? MimeType.NOMIMETYPE;
}
