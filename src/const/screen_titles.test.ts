/*
 * Pins the English wording of the browser tab titles and checks that every named route has one no
 * other route shares.
 */
import { RouteNames } from './route_names';
import { documentTitleOf } from './screen_titles';

describe('documentTitleOf', () => {
  // 'toString' stands for names a plain object inherits: a bare lookup would find a function, so
  // the table's own keys alone may count.
  it.each([
    ['/appointments', 'Appointments – Halvena'],
    ['/medication', 'Medications – Halvena'],
    ['/billing', 'Statements – Halvena'],
    ['/basePage', 'Home – Halvena'],
    ['/login', 'Sign in – Halvena'],
    ['/payment', 'Payment Mode Selection – Halvena'],
    ['splash', 'Halvena'],
    ['toString', 'Halvena'],
    [undefined, 'Halvena'],
  ])('%p is titled %p', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });

  it('every named route has a title of its own', () => {
    const titles = Object.values(RouteNames).map((name) => documentTitleOf(name));
    expect(titles.filter((title) => title === 'Halvena')).toEqual([]);
    expect(new Set(titles).size).toBe(titles.length);
  });
});
