/**
 * The full-text expression of the offline food search, built from what the user typed. The result
 * is bound as one value, never written into the statement: every word is an FTS5 string, so quotes,
 * operators (AND, OR, NOT, NEAR), column names and stars in the input stay plain words.
 */

/** Punctuation that separates words in a search term; each becomes one blank. */
const SEPARATORS = /[,\-()%~`&^@$*+!._=[\];:<>?{}'/\\]/g;

/** Control characters (NUL among them) carry no words either. */
const CONTROLS = /\p{Cc}/gu;

/** A word that the table's tokenizer would index holds at least one letter, digit or private-use mark. */
const INDEXED = /[\p{L}\p{N}\p{Co}]/u;

/** The columns a term is looked for in, in this order. */
const MATCH_COLUMNS = ['name', 'brand', 'keywords'] as const;

/** The term with its punctuation turned into blanks; neither trimmed nor changed in case. */
function cleanSearchTerm(term: string): string {
  return term.replace(SEPARATORS, ' ').replace(CONTROLS, ' ');
}

/** The words of a cleaned term that can match anything. */
function searchWords(term: string): string[] {
  return cleanSearchTerm(term)
    .split(/\s+/)
    .filter((word) => INDEXED.test(word));
}

function quoted(word: string): string {
  return `"${word.replace(/"/g, '""')}"`;
}

/**
 * Every word looked for in the columns that name a food, the last word as a prefix:
 * "apple pie" gives `{name brand keywords}: ("apple" "pie"*)`. The current table indexes no other
 * column; the filter keeps a table made by an earlier version (which indexed every column, the
 * record's JSON among them) from finding foods by their field names until a full sync rebuilds it.
 * Null when the term holds no word: there is nothing to search for.
 */
export function buildMatchExpression(term: unknown): string | null {
  if (typeof term !== 'string') return null;
  const words = searchWords(term).map(quoted);
  if (words.length === 0) return null;
  words[words.length - 1] += '*';
  return `{${MATCH_COLUMNS.join(' ')}}: (${words.join(' ')})`;
}
