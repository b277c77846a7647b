import { carouselHeight, pageAt } from './carousel_height';

describe("the height of today's carousel", () => {
  test.each([
    ['', true, 800, 218],
    ['', false, 2000, 218],
    ['12 Harbor Street', true, 800, 280],
    ['12 Harbor Street', false, 800, 232],
  ])('street %p, labels %p, screen %p tall: %p', (street, showLabel, screen, height) => {
    expect(carouselHeight(street, showLabel, screen)).toBeCloseTo(height, 10);
  });
});

describe('the page a sideways scroll has come to', () => {
  test.each([
    [0, 0],
    [186, 0],
    [188, 1],
    [748, 2],
    // Past either end: the first or last page, never wrapping round.
    [-40, 0],
    [1200, 2],
  ])('offset %p on pages 374 wide: page %p of 3', (offset, page) => {
    expect(pageAt(offset, 374, 3)).toBe(page);
  });

  test('before the pages are measured the first page is current', () => {
    expect(pageAt(500, 0, 3)).toBe(0);
  });
});
