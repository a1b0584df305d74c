export enum AttachedImageFit {
  fill = 'fill',
  contain = 'contain',
  cover = 'cover',
  fitWidth = 'fitWidth',
  fitHeight = 'fitHeight',
  none = 'none',
  scaleDown = 'scaleDown',
}

export const attachedImageFits: readonly AttachedImageFit[] = Object.values(AttachedImageFit);

/** The fit whose lower-case name equals the text before its first "/"; `none` otherwise. */
export function attachedImageFitFromText(text: string | undefined): AttachedImageFit {
  if (text === undefined || text === null) return AttachedImageFit.none;
  const head = text.split('/', 1)[0];
  return attachedImageFits.find((f) => f.toLowerCase() === head) ?? AttachedImageFit.none;
}
