/*
 * Checks `pagesOf` on a sample smaller than one page, so foods must repeat without repeating ids.
 */
import { pagesOf } from './syncWrite';

test('the pages made from a sample hold foods of their own, each page the size asked, all active', () => {
  const sample = JSON.stringify({
    total: 3,
    data: [
      { id: 7, name: 'Rice', isActive: true },
      { id: 8, name: 'Milk', isActive: false },
      { id: 9, name: 'Tofu', isActive: true },
    ],
  });
  const pages = pagesOf(sample, 3, 4).map(
    (text) => JSON.parse(text) as { total: number; data: { id: number; name: string; isActive: boolean }[] },
  );
  // The total covers all pages, 3 × 4, not the sample's 3.
  expect(pages.map((page) => page.total)).toEqual([12, 12, 12]);
  const foods = pages.flatMap((page) => page.data);
  expect(new Set(foods.map((food) => food.id)).size).toBe(12);
  expect(foods.every((food) => food.isActive)).toBe(true);
  // The fourth place wraps round, 3 % 3 = 0, so Rice returns with id 4.
  expect(pages[0].data.map((food) => food.name)).toEqual(['Rice', 'Milk', 'Tofu', 'Rice']);
});
