/**
 * A list of records kept as their JSON texts until each is read. A search of a large food table
 * may find thousands of foods, of which a screen shows twenty at a time; parsing every record up
 * front costs more than the search itself. The list behaves as an array of the parsed records in
 * every way (length, indexing, slicing, iterating, copying, JSON); an element is parsed the first
 * time anything reads it, once, and is a plain object from then on. A text that is no JSON object
 * reads as a record holding only the `id` at its start, when it has one.
 */

const LEADING_ID = /^\{"id":(-?\d+)[,}]/;

function parse<T>(text: string): T {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as T;
  } catch {
    // A text that no longer reads as a record: what can be told of it below.
  }
  const id = LEADING_ID.exec(text)?.[1];
  return (id === undefined ? {} : { id: Number(id) }) as T;
}

export function lazyList<T>(texts: readonly string[]): T[] {
  const count = texts.length;
  const items = new Array<T>(count);
  const read = new Uint8Array(count);
  /** The position a property key names, when it is one of the texts; else -1. */
  const position = (key: string | symbol): number => {
    if (typeof key !== 'string') return -1;
    const index = Number(key);
    return Number.isInteger(index) && index >= 0 && index < count && String(index) === key ? index : -1;
  };
  const at = (index: number): T => {
    if (read[index] === 0) {
      read[index] = 1;
      items[index] = parse<T>(texts[index]);
    }
    return items[index];
  };
  const readAll = () => {
    for (let index = 0; index < count; index += 1) at(index);
  };
  const readKey = (key: string | symbol) => {
    const index = position(key);
    if (index >= 0) at(index);
  };
  return new Proxy(items, {
    get(target, key, receiver) {
      const index = position(key);
      return index >= 0 ? at(index) : Reflect.get(target, key, receiver);
    },
    has: (target, key) => position(key) >= 0 || Reflect.has(target, key),
    set(target, key, value, receiver) {
      const index = position(key);
      if (index >= 0) read[index] = 1;
      return Reflect.set(target, key, value, receiver);
    },
    defineProperty(target, key, descriptor) {
      const index = position(key);
      if (index >= 0) read[index] = 1;
      return Reflect.defineProperty(target, key, descriptor);
    },
    deleteProperty(target, key) {
      readKey(key);
      return Reflect.deleteProperty(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      readKey(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    ownKeys(target) {
      readAll();
      return Reflect.ownKeys(target);
    },
    preventExtensions(target) {
      readAll();
      return Reflect.preventExtensions(target);
    },
  });
}
