import { RoutesConstants } from './routes_constants';
import { documentTitleOf } from './screen_titles';

describe('documentTitleOf', () => {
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
    const titles = RoutesConstants.table.map((route) => documentTitleOf(route.name));
    expect(titles.filter((title) => title === 'Halvena')).toEqual([]);
    expect(new Set(titles).size).toBe(titles.length);
  });
});
