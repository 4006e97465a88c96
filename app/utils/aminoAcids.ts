// The texts module itself, not the constants barrel: plain Node (the benchmarks) loads this helper.
import { eatStrings } from '../constants/strings/eat';

/** One amino acid's amount in a food, a logged item or a day's totals; for Phe in milligrams. */
export type AminoAcidEntry = {
  aminoAcidId: number;
  value: number | null;
  aminoAcid?: { id: number; abbreviation: string } | null;
};

/** One amino acid of the profile's diagnosis. */
export type DiagnosisAminoAcid = { id: number };

/**
 * The Phe amount: the value of the first entry abbreviated exactly "Phe", unchanged (0 stays 0).
 * Null for a missing or empty list and when no entry is Phe; entries without an amino acid are skipped.
 */
export function extractPheValueFromAminoAcids(aminoAcids: readonly AminoAcidEntry[] | null | undefined): number | null {
  const phe = aminoAcids?.find((entry) => entry?.aminoAcid?.abbreviation === eatStrings.editFood.phe);
  return phe ? phe.value : null;
}

/** The entries, in their order, whose amino acid belongs to the diagnosis; empty when either list is. */
export function filterAminoAcidsByDiagnosis<T extends Pick<AminoAcidEntry, 'aminoAcidId'>>(
  aminoAcids: readonly T[] | null | undefined,
  diagnosisAminoAcids: readonly DiagnosisAminoAcid[] | null | undefined,
): T[] {
  if (!aminoAcids?.length || !diagnosisAminoAcids?.length) return [];
  return aminoAcids.filter((entry) => diagnosisAminoAcids.some((diagnosis) => diagnosis?.id === entry?.aminoAcidId));
}
