/** The disorder request needs a name of at least two characters, spaces counted. */
const MIN_DISORDER_NAME = 2;

export function canRequestDisorder(name: string): boolean {
  return name.length >= MIN_DISORDER_NAME;
}
