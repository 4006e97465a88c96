/*
 * Checks the two choice controls of the onboarding by rendering them and pressing their test ids.
 * The cards are rendered through `withStore`, because their abbreviation can come from the store;
 * the select list needs no provider. The cards leave the mark to their caller, whereas the list
 * keeps its own selection and hands it on through `onPress`. The exact comparison of ids is
 * checked on `selectionStep` directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { onboardingOrvoNameAction } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { fakeSecureStore, memoryStorage } from '../../store/testing';
import { CustomSelectList, selectionStep, type SelectId } from './CustomSelectList';
import { RadioCards, type radioCardItem } from './RadioCards';

/**
 * Each call builds its own store on memory storage, so an abbreviation set in one test cannot
 * reach the next. Without `orvoName` nothing is dispatched and the store keeps its initial state.
 */
function withStore(element: ReactElement, orvoName?: string) {
  const { store } = createAppStore({ rehydrateTimeout: 0, storage: memoryStorage(), secureStore: fakeSecureStore() });
  if (orvoName !== undefined) store.dispatch(onboardingOrvoNameAction(orvoName));
  return render(<Provider store={store}>{element}</Provider>);
}

describe('RadioCards', () => {
  // The cards cover one marker, two markers, no text at all, and a text without a marker whose
  // "$&" has to come through unchanged.
  const cards: radioCardItem[] = [
    { id: 0, displayText: 'I have #diagnosisAbbreviation#', backgroundColor: 'green' },
    { id: 1, displayText: '#diagnosisAbbreviation# and #diagnosisAbbreviation#', backgroundColor: 'red' },
    { id: 2, backgroundColor: 'orange' },
    { id: 3, displayText: 'Costs $& now', backgroundColor: 'gray' },
  ];
  const texts = () => cards.map((_card, index) => screen.getByTestId(`radioCard-${index}-text`).props.children);

  test.each([
    [
      'the store when no profile is given',
      undefined,
      'MSUD',
      ['I have PKU', 'PKU and #diagnosisAbbreviation#', '', 'Costs $& now'],
    ],
    [
      'the property for a profile',
      { id: 9 },
      'MSUD',
      ['I have MSUD', 'MSUD and #diagnosisAbbreviation#', '', 'Costs $& now'],
    ],
    [
      'the store for an empty profile',
      {},
      'MSUD',
      ['I have PKU', 'PKU and #diagnosisAbbreviation#', '', 'Costs $& now'],
    ],
  ])('the first marker is filled from %s', (_case, profileDetails, orvoName, expected) => {
    withStore(<RadioCards data={cards} profileDetails={profileDetails} orvoName={orvoName} />, 'PKU');
    expect(texts()).toEqual(expected);
  });

  test('a "$" in the abbreviation is taken literally', () => {
    withStore(<RadioCards data={cards.slice(0, 1)} />, '$&X');
    expect(screen.getByTestId('radioCard-0-text')).toHaveTextContent('I have $&X');
  });

  // Position 7 lies beyond the four cards and marks none, just as null does.
  test.each([
    [null, []],
    [7, []],
    [1, [1]],
  ])('with the marked position %p the cards with the mark are %p', (selected, marked) => {
    withStore(<RadioCards data={cards} selectedCardIndex={selected} />, 'PKU');
    const withMark = cards.map((_c, i) => i).filter((i) => screen.queryByTestId(`radioCard-${i}-avatar`) !== null);
    expect(withMark).toEqual(marked);
  });

  // `selectedCardIndex` stays 0 throughout, so after the press on card 1 the mark is still on card
  // 0: a tap only reports.
  test('every tap reports the position and shown text, the marked card included; the mark stays the caller’s', () => {
    const onSelect = jest.fn();
    withStore(<RadioCards data={cards} selectedCardIndex={0} onSelect={onSelect} />, 'PKU');
    fireEvent.press(screen.getByTestId('radioCard-0'));
    fireEvent.press(screen.getByTestId('radioCard-0'));
    fireEvent.press(screen.getByTestId('radioCard-1'));
    expect(onSelect.mock.calls).toEqual([
      [0, 'I have PKU'],
      [0, 'I have PKU'],
      [1, 'PKU and #diagnosisAbbreviation#'],
    ]);
    expect(screen.getByTestId('radioCard-0-avatar')).toBeTruthy();
    expect(screen.queryByTestId('radioCard-1-avatar')).toBeNull();
  });
});

describe('CustomSelectList', () => {
  const items = [
    { id: 'A', fullName: 'Type A' },
    { id: 'B', fullName: 'Type B' },
    { id: 5, fullName: 'Number five' },
    { id: '5', fullName: 'Text five' },
  ];

  function list(props: { multiSelect?: boolean; selectedItem?: SelectId; items?: typeof items }) {
    const onPress = jest.fn();
    // Later spreads win, so `extra` overrides `props`, which overrides the default items.
    // `rerender` updates the same mounted list, which therefore keeps its selection between
    // property changes.
    const element = (extra: typeof props) => <CustomSelectList items={items} onPress={onPress} {...props} {...extra} />;
    const view = render(element({}));
    const tap = (id: SelectId) => fireEvent.press(screen.getByTestId(`customTextButton-${String(id)}`));
    return { onPress, tap, rerender: (extra: typeof props) => view.rerender(element(extra)) };
  }

  // In single choice the second tap replaces A with B, and the third, on the chosen B, empties the
  // selection. In multiple choice B joins A, and the second tap on A takes only A out.
  test.each([
    ['single choice', false, ['A', 'B', 'B'], [['A'], ['B'], []]],
    ['multiple choice', true, ['A', 'B', 'A'], [['A'], ['A', 'B'], ['B']]],
  ])('%s: taps hand on the selection after each change', (_case, multiSelect, taps, expected) => {
    const { onPress, tap } = list({ multiSelect });
    taps.forEach(tap);
    expect(onPress.mock.calls.map(([ids]) => ids)).toEqual(expected);
  });

  test('the chosen pill takes the chosen look', () => {
    const { tap } = list({});
    tap('B');
    expect(screen.getByTestId('customTextButton-B').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('customTextButton-A').props.accessibilityState).toEqual({ selected: false });
  });

  // A changed preselection acts like a tap on that id: B gives [B], then A gives [B, A], and B
  // once more leaves [A].
  test('a preselection selects at first show without a tap; preselecting a chosen id unchooses it', () => {
    const { onPress, rerender } = list({ selectedItem: 'B', multiSelect: true });
    expect(onPress.mock.calls).toEqual([[['B']]]);
    rerender({ selectedItem: 'A', multiSelect: true });
    rerender({ selectedItem: 'B', multiSelect: true });
    expect(onPress.mock.calls.map(([ids]) => ids)).toEqual([['B'], ['B', 'A'], ['A']]);
  });

  test('without items nothing is drawn, and nothing is reported on its own', () => {
    // Rendered without the `list` helper, which would supply its default items.
    const onPress = jest.fn();
    render(<CustomSelectList onPress={onPress} />);
    expect(screen.queryAllByTestId(/customTextButton-/)).toHaveLength(0);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('ids are compared exactly: 5 and "5" are two choices', () => {
    expect(selectionStep([5], '5', true)).toEqual([5, '5']);
    expect(selectionStep([5, '5'], 5, true)).toEqual(['5']);
    // The number 5 does not count as the chosen "5", so it replaces the text instead of clearing
    // the selection.
    expect(selectionStep(['5'], 5, false)).toEqual([5]);
  });
});
