/*
 * Checks that announcements sharing an id still get distinct card keys.
 */
import { describe, expect, it } from 'vitest';
import { Bando } from '../../../domain/model/bando';
import { cardKeys } from './card-keys';

const bando = (id: string) =>
  new Bando({ postId: `p${id}`, section: 'Obras', title: `Bando ${id}`, text: '', urls: [], id, formattedDate: '1 de enero', attachedFiles: [], favourite: false });

describe('cardKeys', () => {
  it('keys the cards by id, and an id that comes again by its repeat', () => {
    // Repeats are counted per id, not per run of neighbours: 128 in between does not reset 129.
    expect(cardKeys(['130', '129', '129', '128', '129'].map(bando))).toEqual(['130', '129', '129#1', '128', '129#2']);
  });
});
