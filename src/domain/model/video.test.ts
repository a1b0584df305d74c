/*
 * Checks which texts of a video a search looks at and how it treats case and empty queries.
 */
import { Video } from './video';

describe('Video.match', () => {
  const fiestas = new Video({ title: 'fiestas del pueblo', description: 'Procesión', date: '05/03/2024' });

  it.each([
    ['FIESTAS', true],
    ['procesión', true],
    ['03/2024', true],
    ['', true],
    ['mercado', false],
  ])('query %j matches: %s', (query, expected) => {
    expect(fiestas.match(query)).toBe(expected);
  });

  it('skips absent texts; a video without texts never matches', () => {
    expect(new Video({ date: 'marzo' }).match('mar')).toBe(true);
    // An empty query is contained in any text, but the address is not searched, so nothing is left
    // to match.
    expect(new Video({ url: 'https://v.example/1' }).match('')).toBe(false);
  });
});
