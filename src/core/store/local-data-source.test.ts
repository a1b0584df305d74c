import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReal, type JsonObject, type JsonWritable } from '../json';
import { Logger } from '../logger/logger';
import type { KeyValueStore } from './key-value-store';
import { LocalDataSource } from './local-data-source';

class MapStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  result = true;
  get(key: string) {
    return this.data.get(key);
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
    return this.result;
  }
  async remove(key: string) {
    this.data.delete(key);
    return this.result;
  }
}

interface Person {
  name: string;
  age: number;
  score: number;
}

class PersonLocalDataSource extends LocalDataSource<Person> {
  override readonly logName = 'PersonLocalDataSource';
}

const make = (store: KeyValueStore) =>
  new PersonLocalDataSource(
    'user',
    store,
    (p) => new Map<string, JsonWritable>([['name', p.name], ['age', p.age], ['score', new JsonReal(p.score)]]),
    (j: JsonObject) => ({ name: j.req('name', j.text), age: j.req('age', j.int), score: j.req('score', j.real) }),
  );

const all = <T>(s: import('rxjs').Observable<T>) => firstValueFrom(s.pipe(toArray()));

let logs: Array<[string, string, unknown]>;
beforeEach(() => {
  logs = [];
  vi.spyOn(Logger, 'sink', 'get').mockReturnValue((name, message, error) => void logs.push([name, message, error]));
});
afterEach(() => vi.restoreAllMocks());

describe('LocalDataSource', () => {
  it('reads one absent value from a key never written', async () => {
    expect(await all(make(new MapStore()).get())).toEqual([undefined]);
  });

  it('saves the JSON text of the record and reads it back', async () => {
    const store = new MapStore();
    const source = make(store);
    expect(await all(source.save({ name: 'Ana', age: 31, score: 5 }))).toEqual([true]);
    expect(store.data.get('user')).toBe('{"name":"Ana","age":31,"score":5.0}');
    expect(await all(source.get())).toEqual([{ name: 'Ana', age: 31, score: 5 }]);
  });

  it('saves when called, whether or not anyone listens', () => {
    const store = new MapStore();
    make(store).save({ name: 'B', age: 1, score: 1.5 });
    expect(store.data.has('user')).toBe(true);
  });

  it('passes the store result on', async () => {
    const store = new MapStore();
    store.result = false;
    expect(await all(make(store).save({ name: 'x', age: 1, score: 1 }))).toEqual([false]);
    expect(await all(make(store).remove())).toEqual([false]);
  });

  it('remove then get reads nothing', async () => {
    const store = new MapStore();
    const source = make(store);
    await firstValueFrom(source.save({ name: 'Ana', age: 31, score: 5 }));
    expect(await all(source.remove())).toEqual([true]);
    expect(await all(source.get())).toEqual([undefined]);
  });

  it.each([
    ['a JSON list', '[1,2]'],
    ['not JSON at all', 'DNI 12345678Z'],
    ['a record fromJson rejects', '{"name":"Ana","age":"31","score":5.0}'],
    ['null', 'null'],
  ])('%s reads as nothing, stays stored and is logged without its text', async (_name, text) => {
    const store = new MapStore();
    store.data.set('user', text);
    expect(await all(make(store).get())).toEqual([undefined]);
    expect(store.data.get('user')).toBe(text);
    expect(logs).toHaveLength(1);
    const [name, message, error] = logs[0]!;
    expect(name).toBe(`${Logger.tag} - PersonLocalDataSource`);
    expect(message).toMatch(new RegExp(`^Error parsing "user" \\(${text.length} characters\\)`));
    expect(message).not.toContain(text);
    expect(error).toBeUndefined();
  });

  it('a toJson that throws is the save stream error', async () => {
    const source = new LocalDataSource<number>('k', new MapStore(), () => {
      throw new Error('bad');
    }, () => 0);
    await expect(firstValueFrom(source.save(1))).rejects.toThrow('bad');
  });
});
