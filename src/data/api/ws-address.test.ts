/*
 * Pins the exact text of the web-service addresses: how a base is joined, how values are encoded
 * and how reals are written. The functions turn text into text, so nothing is sent, and mostly
 * whole strings are compared because parameter order and encoding are part of the result.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, bandosFeedAddress, queryReal, slashedBase, trimBase, wsActionAddress } from './ws-address';

describe('web-service addresses', () => {
  // Trailing slashes are cut before "/ws.php" is added, so a base with or without one gives the
  // same address, and both "/" and "" give a same-origin path. Null and undefined are written as
  // "null", while an empty text stays empty, as in "b=".
  it.each([
    { base: 'https://ws.demo/apimovil', params: [], out: 'https://ws.demo/apimovil/ws.php?accion=getCanales' },
    { base: 'https://ws.demo/apimovil/', params: [['codigo', 'villaverde']] as const, out: 'https://ws.demo/apimovil/ws.php?accion=getCanales&codigo=villaverde' },
    { base: '/', params: [['codigo', null]] as const, out: '/ws.php?accion=getCanales&codigo=null' },
    { base: '', params: [['a', undefined], ['b', '']] as const, out: '/ws.php?accion=getCanales&a=null&b=' },
    { base: 'x', params: [['q', 'a&b=c#d e']] as const, out: 'x/ws.php?accion=getCanales&q=a%26b%3Dc%23d+e' },
    { base: 'x', params: [['q', 'Peñalba ñ/€']] as const, out: 'x/ws.php?accion=getCanales&q=Pe%C3%B1alba+%C3%B1%2F%E2%82%AC' },
    { base: 'x', params: [['n', 7], ['f', true], ['g', false]] as const, out: 'x/ws.php?accion=getCanales&n=7&f=true&g=false' },
  ])('$out', ({ base, params, out }) => {
    expect(wsActionAddress(base, 'getCanales', params)).toBe(out);
  });

  // Reads the address back through the URL parser. Unencoded, "&" would end `q` at "x", and "#"
  // would move the rest, `r` included, into the hash.
  it('a value holding "&", "=", "#" or a space reaches the service as that one value', () => {
    const url = new URL(wsActionAddress('https://ws.demo', 'a', [['q', 'x&y=z#w v'], ['r', '1']]));
    expect(url.searchParams.get('q')).toBe('x&y=z#w v');
    expect(url.searchParams.get('r')).toBe('1');
    expect(url.hash).toBe('');
  });

  it.each([
    ['https://feeds.demo/n', 'https://feeds.demo/n?codigo=v'],
    ['https://feeds.demo/n?x=1', 'https://feeds.demo/n?x=1&codigo=v'],
  ])('appends to %s', (address, out) => {
    expect(appendQuery(address, [['codigo', 'v']])).toBe(out);
  });

  // A plain 5 would print as "5", so integral reals get ".0". Undefined stays undefined here; the
  // query builder turns it into "null" later.
  it.each([
    [5, '5.0'],
    [-1, '-1.0'],
    [40.5, '40.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [undefined, undefined],
  ])('writes the real %s as %s', (value, text) => {
    expect(queryReal(value)).toBe(text);
  });

  it('normalises base addresses', () => {
    expect(trimBase('https://ws.demo/apimovil//')).toBe('https://ws.demo/apimovil');
    expect(slashedBase('https://ws.demo/apimovil')).toBe('https://ws.demo/apimovil/');
    // "/" is trimmed to an empty text first and then gets its one slash back.
    expect(slashedBase('/')).toBe('/');
  });

  // The "&pag=9" in the second town stays part of "codigo" and does not become a parameter of its
  // own.
  it.each([
    ['villaverde', '/ws.php?accion=getBandos&codigo=villaverde'],
    ['villa verde&pag=9', '/ws.php?accion=getBandos&codigo=villa+verde%26pag%3D9'],
    [undefined, '/ws.php?accion=getBandos&codigo=null'],
  ])('feed address of the town %s', (town, out) => {
    expect(bandosFeedAddress('/', town)).toBe(out);
  });
});
