/*
 * Renders the cards inside a real store and reads them back by test id, checking which
 * abbreviation fills the marker, which card carries the mark and what a tap reports. Each case
 * goes through `withStore`, so the stored name is in place before the first render and no state
 * leaks between cases. The component gets its mark only from the `selectedCardIndex` property, so
 * taps alone must leave it where it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createClients } from '../../../services/clients';
import { onboardingOrvoNameAction } from '../../../store/actions';
import { createAppStore } from '../../../store/createAppStore';
import { fakeSecureStore, memoryStorage } from '../../../store/testing';
import { RadioCards, type radioCardItem } from './RadioCards';

/**
 * Leaving out `orvoName` dispatches nothing, so the store keeps its initial answer.
 */
function withStore(element: ReactElement, orvoName?: string) {
  const clients = createClients({ mainServiceUrl: 'https://main.test' });
  const { store } = createAppStore({
    rehydrateTimeout: 0,
    storage: memoryStorage(),
    secureStore: fakeSecureStore(),
    clients,
  });
  if (orvoName !== undefined) store.dispatch(onboardingOrvoNameAction(orvoName));
  return render(<Provider store={store}>{element}</Provider>);
}

describe('RadioCards', () => {
  // The four texts cover one marker, two markers (only the first is filled), no text at all (shown
  // as '') and a "$&" that must survive untouched.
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

  // Position 7 lies past the four cards and, like null, marks none.
  test.each([
    [null, []],
    [7, []],
    [1, [1]],
  ])('with the marked position %p the cards with the mark are %p', (selected, marked) => {
    withStore(<RadioCards data={cards} selectedCardIndex={selected} />, 'PKU');
    // `queryByTestId` gives null for an unmarked card, where `getByTestId` would throw.
    const withMark = cards.map((_c, i) => i).filter((i) => screen.queryByTestId(`radioCard-${i}-avatar`) !== null);
    expect(withMark).toEqual(marked);
  });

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
