import { APPOINTMENTS_REQUEST_ARGS, HOME_PAGE_REQUEST_ARGS, LOGIN_REQUEST_ARGS, standardHeaders } from './request_headers';

describe('x-requestargs', () => {
  test.each([
    ['sign-in', LOGIN_REQUEST_ARGS, 'DidoravIzi;0.0.1;Login;4140613898477'],
    ['home page', HOME_PAGE_REQUEST_ARGS, 'DidoravIzi;0.0.1;HomePage;4140613898477'],
    ['feature screens', APPOINTMENTS_REQUEST_ARGS, 'DidoravIzi;0.0.1;Appointments;4140613898477'],
  ])('the %s value follows application;version;page;number', (_page, value, expected) => {
    expect(value).toBe(expected);
    expect(Object.entries(standardHeaders(value, 'T'))).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ['Content-Type', 'application/json'],
      ['x-requestargs', expected],
      ['x-token', 'T'],
    ]);
  });
});
