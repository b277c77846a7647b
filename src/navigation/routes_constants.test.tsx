import { RoutesConstants } from './routes_constants';

describe('route table', () => {
  test('has exactly the seven names, in order', () => {
    expect(RoutesConstants.table.map((r) => r.name)).toEqual([
      '/basePage',
      '/login',
      '/appointments',
      '/medication',
      '/billing',
      '/payment',
      '/paymentWebView',
    ]);
  });

  test.each([
    ['/medication', 'MedicationScreen'],
    ['/payment', 'PaymentSelectionScreen'],
    ['/paymentWebView', 'PaymentWebView'],
    ['/basePage', 'BasePage'],
  ])('%s opens %s', (name, screen) => {
    expect(RoutesConstants.routes({ name })?.screen.name).toBe(screen);
  });

  test.each(['/billing/', '/Billing', ' /billing', '/billing?x=1', '/medications', ''])('%p is not in the table', (name) => {
    expect(RoutesConstants.routes({ name })).toBeNull();
  });
});
