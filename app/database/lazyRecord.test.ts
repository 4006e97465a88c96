/*
 * Checks that the proxy acts as the parsed record when it is read, copied, listed, changed and
 * frozen, and that its text is parsed once at the most, or not at all when only a known id is
 * read. The spy on `JSON.parse` is set before each test and restored after it, so every count
 * starts at zero.
 */
import { lazyRecord } from './lazyRecord';

const record = { id: 7, name: 'Banana', brand: { id: 1, name: 'Farm' }, aminoAcids: [{ value: 1 }] };
const text = JSON.stringify(record);

describe('a record read on first use', () => {
  let parse: jest.SpyInstance;
  beforeEach(() => {
    parse = jest.spyOn(JSON, 'parse');
  });
  afterEach(() => parse.mockRestore());

  test('its id is known without reading the text; any other field reads it once', () => {
    const lazy = lazyRecord<typeof record>(text, 7);
    expect(lazy.id).toBe(7);
    expect(parse).not.toHaveBeenCalled();
    expect(lazy.name).toBe('Banana');
    expect(lazy.brand.name).toBe('Farm');
    // Reading `name` fills the target; `brand` then comes from the filled target, so the count
    // stays at one.
    expect(parse).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['spread', (lazy: object) => ({ ...lazy })],
    ['JSON', (lazy: object) => JSON.parse(JSON.stringify(lazy))],
    ['its entries', (lazy: object) => Object.fromEntries(Object.entries(lazy))],
    ['Object.assign', (lazy: object) => Object.assign({}, lazy)],
  ])('copied by %s it is the parsed record', (_case, copy) => {
    expect(copy(lazyRecord(text, 7))).toEqual(record);
  });

  test('it compares, lists, changes and freezes as the record does', () => {
    const lazy = lazyRecord<Record<string, unknown>>(text, 7);
    expect(lazy).toEqual(record);
    expect(Object.keys(lazy)).toEqual(Object.keys(record));
    expect('brand' in lazy).toBe(true);
    lazy.isFavorite = true;
    delete lazy.aminoAcids;
    expect(lazy).toEqual({ id: 7, name: 'Banana', brand: record.brand, isFavorite: true });
    Object.freeze(lazy);
    expect(Object.isFrozen(lazy)).toBe(true);
    // Only strict code throws on a write that is refused; sloppy code would ignore it.
    expect(() => {
      'use strict';
      lazy.name = 'Pear';
    }).toThrow(TypeError);
  });

  test.each(['not json', '[1, 2]', 'null'])('text that is no object reads as its id alone (%s)', (bad) => {
    expect({ ...lazyRecord(bad, 3) }).toEqual({ id: 3 });
    // With no id given there is nothing to fall back on, so the record stays empty.
    expect({ ...lazyRecord(bad) }).toEqual({});
  });
});
