/*
 * Guards the constants that other code relies on by exact value: route names, the barrel's
 * exports, the order of the picture lists and the freezing of the tables. Two recursive helpers do
 * the walking: `routeValues` flattens the route table into a list of names, and `unfrozenPaths`
 * lists the places in a table that can still be changed. The tests read the real modules without
 * mocks, so importing them also loads the deployment settings.
 */
import * as barrel from '.';
import { constant } from './constant';
import { navigationRoutes } from './navigationRoutes';
import { roles } from '../images/roles';
import { strings } from './strings';
import { types } from '../images/foodTypeCards';

function routeValues(table: object): string[] {
  // A string becomes a one-element list and a group is walked in turn; `flatMap` joins the
  // results, so the list comes out flat at any depth. Every value has to be a string or a group.
  return Object.values(table).flatMap((value) => (typeof value === 'string' ? [value] : routeValues(value)));
}

describe('route names', () => {
  test('keep the case the screens are registered under', () => {
    // `toBe` compares case as well, so tidying the value to 'AddProfileScreen' fails here.
    expect(navigationRoutes.profile.addProfile).toBe('AddProfilescreen');
    expect(navigationRoutes.hamburgerMenu.notificationSettingsScreen).toBe('notificationSettingsScreen');
  });

  test('the first tab is the route "Home"; "Today" is only its label', () => {
    expect(navigationRoutes.tab.home).toBe('Home');
    expect(navigationRoutes.tab.today).toBe('Today');
  });

  test('the FEEL tab route equals the text the FEEL tab compares the previous tab with', () => {
    // The two values live in separate tables, and nothing but this test ties them together.
    // Rewording the text in `strings` alone would make the comparison with the previous tab miss.
    expect(navigationRoutes.tab.feel).toBe(strings.feel.feel);
  });

  test('all 82 names are distinct, so no two keys lead to the same route by mistake', () => {
    const values = routeValues(navigationRoutes);
    // The 82 values include two that are not routes, `previousTab` and `tab.today`. Adding or
    // removing a name means changing this number and the one below; if just the second check
    // fails, two keys share a value.
    expect(values).toHaveLength(82);
    expect(new Set(values).size).toBe(82);
  });
});

test('the barrel hands out the very objects of the modules', () => {
  // `toBe` tests identity, so a barrel that handed out equal copies would fail.
  expect(barrel.constant).toBe(constant);
  expect(barrel.navigationRoutes).toBe(navigationRoutes);
  expect(barrel.strings).toBe(strings);
  // The names are sorted first, so the order of the exports is free, but any additional export has
  // to be entered here.
  expect(Object.keys(barrel).sort()).toEqual(['constant', 'navigationRoutes', 'strings']);
});

test('role drawings and food-type cards are there in their order', () => {
  // String keys keep the order in which they were written, so this also fails when the entries are
  // merely rearranged.
  expect(Object.keys(roles)).toEqual(['Patient', 'Caregiver', 'Ally']);
  expect(types.map((card) => card.text)).toEqual(['Food', 'Formula', 'Supplement/Rx']);
});

function unfrozenPaths(value: unknown, path: string): string[] {
  // Primitives and functions have nothing to walk, and React elements are passed over just as
  // `deepFreeze` passes over them; otherwise they could be reported although they are left alone
  // on purpose.
  if (value === null || typeof value !== 'object' || '$$typeof' in value) return [];
  const own = Object.isFrozen(value) ? [] : [path];
  // The walk goes on below a frozen object too, because `Object.freeze` covers one level only. If
  // just the `eat` group of `constant` were unfrozen, the result would be ['constant.eat'].
  return own.concat(...Object.entries(value).map(([key, inner]) => unfrozenPaths(inner, `${path}.${key}`)));
}

test.each([
  ['constant', constant],
  ['navigationRoutes', navigationRoutes],
  ['strings', strings],
  ['types', types],
])('every record and list of %s is frozen', (name, table) => {
  // Comparing with an empty list, and not merely checking a flag, makes a failure print the path
  // of each unfrozen record.
  expect(unfrozenPaths(table, name)).toEqual([]);
});
