/*
 * Drives the serving editor through an owner component that holds the serving and the favourite
 * state, since the editor leaves keeping both to its parent. Typed text and chosen units go from
 * the editor to the owner's setter and come back as props, and small helpers read the result from
 * the rendered elements. Favourite changes and loads come from outside, through two functions the
 * owner publishes while it renders, so a test must render it before using them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ClearedFavoriteServing, FavoriteServing, FoodItem } from './food';
import { applyQuantity, defaultServingOf, type TrackingItem } from './serving';
import { ServingDetailItem } from './ServingDetailItem';

const phe = { id: 5, aminoAcidId: 1, aminoAcid: { id: 1, abbreviation: 'Phe' }, value: 40, weightRatio: 0.4 };

/** 100 g of porridge per bowl: 4 g protein, 40 mg Phe. */
const bowl: FoodItem = {
  id: 10,
  servingSize: 1,
  measure: { id: 2, name: 'serving' },
  servingLabel: 'bowl',
  weight_grams: 100,
  protein_grams: 4,
  calories: 150,
  aminoAcids: [phe],
};
const PHE = { id: 1, abbreviation: 'PHE' };
const own = defaultServingOf(bowl);

/**
 * Builds a serving by running a blank one through the rule the editor uses, so its amounts match
 * what typing would give. The cast hides the refused result, so only an accepted quantity may be
 * passed.
 */
const start = (quantity: string, unit: string) =>
  applyQuantity(
    bowl,
    {
      quantity: '',
      servingLabel: '',
      foodId: 10,
      servingSize: null,
      protein_grams: null,
      exchanges: null,
      calories: null,
      proteinEQ_grams: null,
      weight_grams: null,
      aminoAcids: [],
    },
    quantity,
    unit,
  ) as TrackingItem;

type Favorite = { isFavorite: boolean; favoriteServing: FavoriteServing | ClearedFavoriteServing | null };
let setFavorite: (favorite: Favorite) => void;
let loadServing: (serving: TrackingItem, favorite: Favorite) => void;
const saved = jest.fn();

/** An owner as the food details screen is one: it keeps the serving and the favourite state. */
function Owner({ first, favorite: initial }: { first: TrackingItem; favorite: Favorite }) {
  const [serving, setServing] = useState(first);
  const [favorite, setFavoriteState] = useState(initial);
  setFavorite = setFavoriteState;
  // Both setters run in one `act`, so the editor gets the new serving and the new favourite state
  // in the same render. In two renders the second would look like a favourite change on its own.
  loadServing = (next, nextFavorite) => {
    setServing(next);
    setFavoriteState(nextFavorite);
  };
  return (
    <ServingDetailItem
      foodItem={bowl}
      trackingItem={serving}
      setTrackingItem={setServing}
      trackingMethodMeasure={PHE}
      showFavoriteServingOption
      handleFavoriteServing={saved}
      defaultServing={own}
      {...favorite}
    />
  );
}

/**
 * The readers are functions because each update renders new props; a value read before an event
 * would be stale.
 */
const quantity = () => screen.getByTestId('servingDetail-quantity').props.value;
const unit = () => screen.getByTestId('servingDetail-unit-text').props.children;
const strip = (key: string) => screen.getByTestId(`servingDetail-strip-${key}`).props.children;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('servingDetail-quantity'), text);
/**
 * The index follows the order of the offered units: for this food 1 is gram(s) and 2 is PHE.
 */
const chooseUnit = (index: number) => {
  fireEvent.press(screen.getByTestId('servingDetail-unit'));
  fireEvent.press(screen.getByTestId(`servingDetail-unit-item-${index}`));
};
const saveButton = () => screen.queryByTestId('servingDetail-saveFavorite');

beforeEach(() => saved.mockClear());

test('typing and choosing a unit hand the owner a new serving; a seventh character is refused', () => {
  render(<Owner first={start('1', 'bowl')} favorite={{ isFavorite: false, favoriteServing: null }} />);
  expect([unit(), strip('servings'), strip('weight'), strip('protein')]).toEqual(['bowl', '1', '100', '4 g']);
  type('2.5');
  expect([strip('servings'), strip('weight'), strip('calories')]).toEqual(['2.5', '250', '375']);
  type('2.5555555');
  expect(quantity()).toBe('2.5');
  // The unit changes but the typed 2.5 stays. 2.5 g is 0.025 of a 100 g bowl, hence 4 × 0.025 =
  // 0.1 g protein and 40 × 0.025 = 1 mg Phe.
  chooseUnit(1);
  expect([quantity(), unit(), strip('weight'), strip('protein')]).toEqual(['2.5', 'gram(s)', '2.5', '0.1 g']);
  expect(screen.getByTestId('servingDetail-aminoAcid-PHE')).toHaveTextContent('PHE1 mg0.4 mg/g');
  expect(saveButton()).toBeNull();
});

test('un-favouriting, or clearing the favourite serving, brings back the own serving; a load does not', () => {
  const favorite50: FavoriteServing = { size: '50', measure: 'gram(s)' };
  render(<Owner first={start('50', 'gram(s)')} favorite={{ isFavorite: true, favoriteServing: favorite50 }} />);
  expect([quantity(), unit(), strip('weight')]).toEqual(['50', 'gram(s)', '50']);

  // Only the favourite state changes here; the serving object stays the same, which is what lets
  // the editor act on the change.
  act(() => setFavorite({ isFavorite: false, favoriteServing: null }));
  expect([quantity(), unit(), strip('weight')]).toEqual(['1', 'bowl', '100']);

  act(() => setFavorite({ isFavorite: true, favoriteServing: { size: '30', measure: 'gram(s)' } }));
  expect([quantity(), unit(), strip('weight')]).toEqual(['30', 'gram(s)', '30']);

  act(() => setFavorite({ isFavorite: true, favoriteServing: { servingSize: null, servingMeasure: null } }));
  expect([quantity(), unit()]).toEqual(['1', 'bowl']);

  // A load gives a serving of its own together with the favourite state: that serving stays.
  act(() => loadServing(start('3', 'bowl'), { isFavorite: true, favoriteServing: favorite50 }));
  expect([quantity(), unit(), strip('weight')]).toEqual(['3', 'bowl', '300']);
});

test("the save button waits for a change of the favourite serving and saves a PHE serving in the food's own unit", () => {
  render(
    <Owner
      first={start('50', 'gram(s)')}
      favorite={{ isFavorite: true, favoriteServing: { size: '50', measure: 'gram(s)' } }}
    />,
  );
  expect(saveButton()).toBeNull();
  type('60');
  expect(saveButton()).toBeTruthy();
  // The saved 50 written with other digits counts as no change, so the button goes away again.
  type('50.00');
  expect(saveButton()).toBeNull();
  chooseUnit(2);
  expect(unit()).toBe('PHE');
  // 20 mg of the 40 mg in a bowl is half a bowl, so the handler gets 0.5 and not the 20 typed.
  type('20');
  fireEvent.press(saveButton()!);
  expect(saved).toHaveBeenCalledWith(0.5, 'bowl');
});
