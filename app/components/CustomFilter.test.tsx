/*
 * Checks what removing chips does to the list, to the callbacks and to the button's colour. `Row`
 * plays the screen: it holds the chips and writes each callback to one log, so the order of the
 * calls is tested too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import type { FilterChip } from './CustomFilter';
import { CustomFilter } from './CustomFilter';

const GREEN = '#117C71';

function Row({ start, log }: { start: FilterChip[]; log: string[] }) {
  const [items, setItems] = useState(start);
  return (
    <CustomFilter
      items={items}
      setItems={(next) => {
        log.push(`set ${next.map((chip) => chip.name).join(',')}`);
        setItems(next);
      }}
      onRemoveFilter={(chip) => log.push(`removed ${chip.name}`)}
      color={GREEN}
      text="Filter"
      handleFilterButton={() => log.push('filter')}
    />
  );
}

/**
 * Flattens the style first, because it may be a nested array.
 */
const buttonFill = () => StyleSheet.flatten(screen.getByTestId('customFilter-button').props.style).backgroundColor;

test('a cross removes every chip with its label, then reports the chip; the button turns back from red', () => {
  const log: string[] = [];
  render(
    <Row
      start={[
        { name: 'brand', label: 'Acme' },
        { name: 'store', label: 'Acme' },
        { name: 'max', label: 'Max 20 mg' },
      ]}
      log={log}
    />,
  );
  // Red while there are chips, although the row's colour is green.
  expect(buttonFill()).toBe(colors.RED_DARKER);

  fireEvent.press(screen.getByTestId('customFilter-chip-store-remove'));
  expect(screen.queryByTestId('customFilter-chip-brand')).toBeNull();
  expect(screen.getByTestId('customFilter-chip-max')).toBeTruthy();

  fireEvent.press(screen.getByTestId('customFilter-chip-max-remove'));
  fireEvent.press(screen.getByTestId('customFilter-button'));
  // Removing "store" also takes "brand", which has the same label, but only the pressed chip is
  // reported. "set " with no names is the empty list.
  expect(log).toEqual(['set max', 'removed store', 'set ', 'removed max', 'filter']);
  expect(buttonFill()).toBe(GREEN);
});
