/*
 * Checks from the service's own request log what the client sends: no cookie, and a x-requestargs
 * value that names the page. The test plants a cookie, signs in, opens appointments and only then
 * reads the log through serviceRequests.
 */
import { expect, test, type APIRequestContext } from './support/test';

import { resetDemo, routeStack } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

interface Log {
  requests: { path: string; requestArgs: string | null; hasCookie: boolean }[];
}

async function serviceRequests(request: APIRequestContext): Promise<Log['requests']> {
  const { requests } = (await (await request.get('/__admin/log')).json()) as Log;
  // Drops log entries outside /api/, so that only calls to the service's API are judged.
  return requests.filter((r) => r.path.startsWith('/api/'));
}

test('no request carries a cookie, even one the browser holds for the service; each page sends its own x-requestargs', async ({
  page,
  request,
  baseURL,
}) => {
  // A cookie the browser keeps for the service's own origin, as a service's Set-Cookie would leave.
  await page.context().addCookies([{ name: 'session_probe', value: 'from-another-account', url: baseURL ?? '' }]);
  await signIn(page);
  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
  // The route changes before the page's loads are done, so the log is polled until at least three
  // schedule calls are in it.
  await expect
    .poll(async () => (await serviceRequests(request)).filter((r) => r.path === '/api/schedule/DidoravIziointment').length)
    .toBeGreaterThanOrEqual(3);
  // Proves the cookie is really held by the page; without it the empty hasCookie list below would
  // prove nothing.
  expect(await page.evaluate(() => document.cookie)).toContain('session_probe');

  const requests = await serviceRequests(request);
  expect(requests.filter((r) => r.hasCookie)).toEqual([]);
  // Duplicates are folded and the rest sorted, so the order of calls does not matter. A call
  // without the header would add a null and fail the comparison.
  expect([...new Set(requests.map((r) => r.requestArgs))].sort()).toEqual([
    'DidoravIzi;0.0.1;Appointments;4140613898477',
    'DidoravIzi;0.0.1;HomePage;4140613898477',
    'DidoravIzi;0.0.1;Login;4140613898477',
  ]);
});
