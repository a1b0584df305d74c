import type { PickedItem } from '../incidence-state';

/** The name shown for a picked item: the document's name, or the photo's base name ("Foto" when it has none). */
export function pickedItemName(item: PickedItem): string {
  if (item.kind === 'document') return item.file.name;
  const name = item.photo.name.trim();
  return name === '' ? 'Foto' : name;
}

/** The text after the path's (or name's) last point, as it stands. */
export function extensionOf(pathOrName: string | undefined): string {
  if (!pathOrName) return '';
  const dot = pathOrName.lastIndexOf('.');
  return dot < 0 ? '' : pathOrName.slice(dot + 1);
}
