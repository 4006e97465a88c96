/**
 * A record kept as its JSON text until something reads it. A search of a large food table may find
 * thousands of foods, of which a screen shows twenty at a time; parsing every record up front
 * costs more than the search itself. The object behaves as the parsed record in every way (reading,
 * listing and copying its fields, JSON, freezing); the first such use parses the text once, except
 * that its `id`, known beforehand, is read without parsing. Text that is no JSON object reads as a
 * record that holds only its id.
 */
export function lazyRecord<T extends object>(json: string, id?: number): T {
  const target = {} as T;
  let filled = false;
  const fill = (): T => {
    if (!filled) {
      filled = true;
      try {
        const value: unknown = JSON.parse(json);
        if (value !== null && typeof value === 'object' && !Array.isArray(value)) Object.assign(target, value);
      } catch {
        // Left with its id only: the caller learns of it from the missing fields.
      }
      if (id !== undefined && !('id' in target)) Object.assign(target, { id });
    }
    return target;
  };
  return new Proxy(target, {
    get: (_target, key, receiver) =>
      key === 'id' && !filled && id !== undefined ? id : Reflect.get(fill(), key, receiver),
    set: (_target, key, value, receiver) => Reflect.set(fill(), key, value, receiver),
    has: (_target, key) => Reflect.has(fill(), key),
    deleteProperty: (_target, key) => Reflect.deleteProperty(fill(), key),
    ownKeys: () => Reflect.ownKeys(fill()),
    getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(fill(), key),
    defineProperty: (_target, key, descriptor) => Reflect.defineProperty(fill(), key, descriptor),
    isExtensible: () => Reflect.isExtensible(fill()),
    preventExtensions: () => Reflect.preventExtensions(fill()),
  });
}
