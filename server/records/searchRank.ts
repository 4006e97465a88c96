/**
 * The order of the back-end's food search: how well a food's texts hold the searched term. A lower
 * tier comes first; within a tier the ranking weight and then the name decide.
 *
 *   0  the name starts with the term ("Milk, whole, Cow" for "milk")
 *   1  the name holds the term at the start of a later word ("Whole milk")
 *   2  the brand or the keywords hold the term at the start of a word
 *   3  the term only inside a word ("Buttermilk")
 *
 * Texts are compared in lower case with every run of characters other than letters and digits read
 * as one blank, so "milk, whole" is the start of "Milk, whole, Cow".
 */

export const SEARCH_TIERS = { nameStart: 0, nameWord: 1, brandOrKeywords: 2, elsewhere: 3 } as const;

/** Lower case, with every run of characters other than letters and digits made one blank, trimmed. */
function searchText(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

const holdsWordStart = (text: string, term: string) => ` ${text}`.includes(` ${term}`);

/** The tier of a food for a term; a term without letters or digits puts every food in the last. */
export function searchTier(
  term: string | null | undefined,
  name: string | null | undefined,
  brand: string | null | undefined,
  keywords: string | null | undefined,
  brandKeywords: string | null | undefined,
): number {
  const wanted = searchText(term);
  if (wanted === '') return SEARCH_TIERS.elsewhere;
  const ownName = searchText(name);
  if (ownName.startsWith(wanted)) return SEARCH_TIERS.nameStart;
  if (holdsWordStart(ownName, wanted)) return SEARCH_TIERS.nameWord;
  if ([brand, keywords, brandKeywords].some((text) => holdsWordStart(searchText(text), wanted))) {
    return SEARCH_TIERS.brandOrKeywords;
  }
  return SEARCH_TIERS.elsewhere;
}
