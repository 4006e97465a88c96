/**
 * The selection of a multi-select list, kept apart from the rows: the ids selected, in the order of
 * selection. The rows the list is given are never written to.
 */
export type Selection = readonly (string | number)[];

/** Toggles a row: its id leaves the selection when it is in it, else it is appended. */
export function toggled(selection: Selection, id: string | number): Selection {
  return selection.includes(id) ? selection.filter((selected) => selected !== id) : [...selection, id];
}

/** The selected rows in the order of selection, one per id (the first row with that id). */
export function selectedRows<T extends { id: string | number }>(rows: readonly T[], selection: Selection): T[] {
  return selection.flatMap((id) => {
    const row = rows.find((candidate) => candidate.id === id);
    return row ? [row] : [];
  });
}
