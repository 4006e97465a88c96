/*
 * Checks that the proxy list gives the same results as an array of the parsed records, while a
 * text is parsed only once something reads it. `records` holds the expected values and `texts` the
 * same records as JSON, so the two can be compared directly. A spy on `JSON.parse`, set anew for
 * each test, counts the parses and still does the real work.
 */
import { lazyList } from './lazyList';

const records = [
  { id: 1, name: 'Banana', brand: { id: 9, name: 'Farm' } },
  { id: 2, name: 'Bread', brand: null },
  { id: 3, name: 'Butter', brand: null },
];
const texts = records.map((record) => JSON.stringify(record));

describe('a list whose records are read on first use', () => {
  let parse: jest.SpyInstance;
  beforeEach(() => {
    parse = jest.spyOn(JSON, 'parse');
  });
  afterEach(() => parse.mockRestore());

  test('its length and a slice cost nothing beyond the records read', () => {
    const list = lazyList<(typeof records)[number]>(texts);
    expect(list).toHaveLength(3);
    expect(Array.isArray(list)).toBe(true);
    expect(parse).not.toHaveBeenCalled();
    expect(list.slice(0, 2).map((food) => food.name)).toEqual(['Banana', 'Bread']);
    // The slice reads positions 0 and 1, so two of the three texts are parsed and Butter stays
    // text.
    expect(parse).toHaveBeenCalledTimes(2);
    // A record read once is the same plain object every time.
    expect(list[0]).toBe(list[0]);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['spread', (list: object[]) => [...list]],
    ['JSON', (list: object[]) => JSON.parse(JSON.stringify(list))],
    ['map', (list: object[]) => list.map((record) => record)],
    ['filter', (list: object[]) => list.filter(() => true)],
    ['entries', (list: object[]) => Object.values(list)],
    ['Array.from', (list: object[]) => Array.from(list)],
  ])('read whole by %s it is the list of parsed records', (_case, copy) => {
    expect(copy(lazyList(texts))).toEqual(records);
  });

  test('it compares and changes as an array does', () => {
    const list = lazyList<Record<string, unknown>>(texts);
    expect(list).toEqual(records);
    list[1] = { id: 5 };
    list.push({ id: 6 });
    expect(list.map((record) => record.id)).toEqual([1, 5, 3, 6]);
    // Freezing parses every text first, because a frozen target could no longer take in a parsed
    // record.
    expect(Object.isFrozen(Object.freeze(lazyList(texts)))).toBe(true);
  });

  test.each([
    ['text that is no JSON', '{"id":7,"name":"Ban', { id: 7 }],
    ['JSON that is no object', '[1, 2]', {}],
    ['nothing at all', '', {}],
  ])('%s reads as what its start tells', (_case, text, expected) => {
    // The cut-off text fails to parse, but its start `{"id":7,` still gives the id; the other two
    // texts have no such start and give an empty record.
    expect([...lazyList([text])]).toEqual([expected]);
  });
});
