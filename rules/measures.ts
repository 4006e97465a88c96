/**
 * The names the back-end gives the measures of intake, which the app and the back-end both compare
 * with and write: the tracking methods' abbreviations, the Phe amino acid's, the units and the serving
 * label of grams.
 */

/** The abbreviations of the tracking methods. */
export const METHOD = { phe: 'PHE', pro: 'PRO', exch: 'EXCH' } as const;

/** The abbreviation of phenylalanine among the amino acids (exact and case-sensitive). */
export const PHE_AMINO_ACID = 'Phe';

/** The units written after an amount of protein and of an amino acid. */
export const UNIT = { g: 'g', mg: 'mg' } as const;

/** The serving label of a serving measured in grams. */
export const GRAMS_LABEL = 'gram(s)';

/** The track source of an entry made in the Quick Tally panel. */
export const QUICK_TALLY_SOURCE = 'Quick Tally';

/** The measure id of a serving in the food's own serving label, and of one in grams. */
export const MEASURE_ID = { ownLabel: 2, grams: 7 } as const;
