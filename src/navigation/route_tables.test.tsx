import { signedInRoutes } from './signed_in_routes';
import { partOf, signedInRouteNames, SPLASH, startRoutes } from './start_routes';

describe('route tables', () => {
  test('sign-in and the six routes past it are every named route, the splash drawn first', () => {
    expect(startRoutes.map((r) => r.name)).toEqual([SPLASH, '/login']);
    expect(signedInRoutes.map((r) => r.name)).toEqual([
      '/basePage',
      '/appointments',
      '/medication',
      '/billing',
      '/payment',
      '/paymentWebView',
    ]);
    // The names the first script knows without the screens are exactly the screens that arrive later.
    expect([...signedInRouteNames].sort()).toEqual(signedInRoutes.map((r) => r.name).sort());
  });

  test.each([
    ['/medication', 'MedicationScreen'],
    ['/payment', 'PaymentSelectionScreen'],
    ['/paymentWebView', 'PaymentWebView'],
    ['/basePage', 'BasePage'],
  ])('%s opens %s', (name, screen) => {
    expect(signedInRoutes.find((r) => r.name === name)?.screen.name).toBe(screen);
    expect(partOf(name)).toBe('signedIn');
  });

  test.each([
    [SPLASH, 'start'],
    ['/login', 'start'],
  ])('%s is drawn before sign-in', (name, part) => {
    expect(partOf(name)).toBe(part);
  });

  test.each(['/billing/', '/Billing', ' /billing', '/billing?x=1', '/medications', ''])('%p is not a route', (name) => {
    expect(partOf(name)).toBeNull();
  });
});
