import type { Bando } from '../../../domain/model/bando';

/**
 * The key of each card: the announcement's id, made unique when an id comes again (a page that
 * overlaps the one before it after a new announcement was published).
 */
export function cardKeys(items: readonly Bando[]): string[] {
  const seen = new Map<string, number>();
  return items.map((bando) => {
    const count = seen.get(bando.id) ?? 0;
    seen.set(bando.id, count + 1);
    return count === 0 ? bando.id : `${bando.id}#${count}`;
  });
}
