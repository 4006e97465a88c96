import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { CustomTextButton } from './components/CustomTextButton';

export type SelectId = number | string;
type SelectItem = { id: SelectId; fullName?: string; [field: string]: unknown };

type CustomSelectListProps = {
  items?: SelectItem[];
  /** An id selected as if tapped, each time this value changes; the empty text selects nothing. */
  selectedItem?: SelectId;
  multiSelect?: boolean;
  /** Called after every change with the selected ids, in the order they were added. */
  onPress: (ids: SelectId[]) => void;
};

/**
 * One selection step, for a tap and a preselection alike: in single choice the id becomes the only
 * one (or none, when it was the chosen one); in multiple choice it is toggled. Ids are compared
 * exactly, so 5 and "5" are two ids.
 */
export function selectionStep(current: readonly SelectId[], id: SelectId, multiSelect: boolean): SelectId[] {
  const next = multiSelect ? [...current] : [];
  if (current.includes(id)) return next.filter((held) => held !== id);
  return [...next, id];
}

/** A column of pills over a list of records, in single or multiple choice. */
export function CustomSelectList({ items, selectedItem = '', multiSelect = false, onPress }: CustomSelectListProps) {
  const [selection, setSelection] = useState<SelectId[]>([]);
  // The newest selection and callback, for steps run from the preselection effect.
  const latest = useRef({ selection, onPress, multiSelect });
  latest.current = { selection, onPress, multiSelect };

  const step = (id: SelectId) => {
    const next = selectionStep(latest.current.selection, id, latest.current.multiSelect);
    latest.current.selection = next;
    setSelection(next);
    latest.current.onPress(next);
  };

  useEffect(() => {
    if (selectedItem !== '') step(selectedItem);
    // Runs for each new preselected id only.
  }, [selectedItem]);

  return (
    <View testID="customSelectList" style={{ width: '100%' }}>
      {(items ?? []).map((item) => (
        <CustomTextButton
          key={`${typeof item.id}-${item.id}`}
          uniqKey={String(item.id)}
          text={item.fullName ?? ''}
          selected={selection.includes(item.id)}
          onPress={() => step(item.id)}
        />
      ))}
    </View>
  );
}

export default CustomSelectList;
