/**
 * The amounts of a food's serving, of a logged serving and of a diary entry, under the names the
 * back-end's answers and requests give them. Every record that carries them (a food, a serving
 * being edited, a diary entry, a request, the back-end's own readers) is these amounts and what it
 * adds: `NutrientAmounts` with its own kind of amount and of amino acid, or `LooseNutrientAmounts`
 * where a record may leave any of them out.
 */

/** One amino acid among the amounts: which one and how many mg; null or none where none is known. */
export type AminoAcidAmount = { aminoAcidId: number; value?: number | null };

/** An amino acid as a request sends it back: also whether it is the back-end's estimate. */
export type SentAminoAcidAmount = AminoAcidAmount & { isEstimated: boolean };

/**
 * The amounts of one serving (`Amount`: how a record gives each of them, a number or null in the
 * back-end's answers), with its amino acids (`AminoAcid`: the record's own kind of entry).
 */
export type NutrientAmounts<Amount = number | null, AminoAcid = AminoAcidAmount> = {
  /** What the serving weighs, in grams. */
  weight_grams: Amount;
  /** Protein, in grams. */
  protein_grams: Amount;
  /** Protein equivalent (of a formula), in grams. */
  proteinEQ_grams: Amount;
  exchanges: Amount;
  /** kcal. */
  calories: Amount;
  /** The amino acids, each in mg. */
  aminoAcids: AminoAcid[];
};

/** The names of the amounts that are a single number. */
export type NutrientAmountField = Exclude<keyof NutrientAmounts, 'aminoAcids'>;

/** The amounts as a record may give them: any of them left out, or null. */
export type LooseNutrientAmounts<AminoAcid = AminoAcidAmount> = {
  [Field in keyof NutrientAmounts]?: NutrientAmounts<number, AminoAcid>[Field] | null;
};
