import { storedTab } from './previousTab';

test.each([
  ['Home', 'Home'],
  ['Play', 'Play'],
  ['', null],
  [null, null],
  // A stored name that is no tab (another route, an old build's entry) leads to no tab.
  ['SearchFoodScreen', null],
  [42, null],
])('the stored entry %p names the tab %p', (stored, tab) => {
  expect(storedTab(stored)).toBe(tab);
});
