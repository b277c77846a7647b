import { expect, test, type APIRequestContext, type Page } from './support/test';

import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Elena's soonest upcoming appointment: "Waiting", so both confirm and cancel are offered. */
const FIRST_UPCOMING = 812101;
const APPOINTMENTS_PATH = '/api/schedule/DidoravIziointment';

interface Log {
  requests: { path: string; query: Record<string, string>; body: string | null }[];
  appointmentActions: { action: string; scheduleId: unknown; reasonNote: unknown; outcome: string }[];
}

async function activity(request: APIRequestContext): Promise<Log> {
  return (await request.get('/__admin/log')).json() as Promise<Log>;
}

/** The pages of one kind the client has asked for, in order. */
async function pagesAsked(request: APIRequestContext, kind: string): Promise<string[]> {
  const { requests } = await activity(request);
  return requests
    .filter((r) => r.path === APPOINTMENTS_PATH && r.body !== null && r.body.includes(`"appointmentType":"${kind}"`))
    .map((r) => r.query.page);
}

async function openAppointments(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('moduleAppointments').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/appointments']);
  await expect(upcomingCard(page, FIRST_UPCOMING)).toBeVisible();
}

const upcomingCard = (page: Page, id: number) => page.getByTestId('appointmentsPage_future').getByTestId(`appointmentCard_${id}`);

test('the list opens on "Upcoming" and asks for the next page when scrolled to its end', async ({ page, request }) => {
  await openAppointments(page);
  await expect(page.getByTestId('appointmentsTabUpcoming')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => pagesAsked(request, 'future')).toEqual(['1']);
  await expect.poll(() => pagesAsked(request, 'past')).toEqual(['1']);
  await saveScreenshot(page, 'appointments_upcoming');

  const list = page.getByTestId('appointmentsList_future');
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return pagesAsked(request, 'future');
    })
    .toEqual(['1', '2']);
  // The second page has arrived: appointment 21 of 45 is in the list.
  await expect(upcomingCard(page, FIRST_UPCOMING + 20)).toBeAttached();
  await saveScreenshot(page, 'appointments_after_second_page');

  await page.getByTestId('appointmentsTabPast').click();
  await expect(page.getByTestId('appointmentsTabPast')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('appointmentsPage_past').getByTestId('appointmentCard_812201')).toBeVisible();
  await saveScreenshot(page, 'appointments_past');
});

test('confirming an appointment shows it confirmed after the list reloads', async ({ page, request }) => {
  await openAppointments(page);
  const card = upcomingCard(page, FIRST_UPCOMING);
  await expect(card.getByTestId('statusChip')).toHaveText('Waiting');
  await card.getByTestId('confirmButton').click();
  await expect(page.getByText('Do you want to confirm this appointment?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();

  await expect(upcomingCard(page, FIRST_UPCOMING).getByTestId('statusChip')).toHaveText('Confirmed');
  await expect(upcomingCard(page, FIRST_UPCOMING).getByTestId('confirmButton')).toHaveText('Confirmed');
  const { appointmentActions } = await activity(request);
  expect(appointmentActions).toEqual([
    expect.objectContaining({ action: 'confirm', scheduleId: FIRST_UPCOMING, reasonNote: '', outcome: 'done' }),
  ]);
  // The reload asked for page 1 again.
  expect(await pagesAsked(request, 'future')).toEqual(['1', '1']);
});

test('cancelling sends the typed reason and the card then reads "Cancelled"', async ({ page, request }) => {
  await openAppointments(page);
  await upcomingCard(page, FIRST_UPCOMING).getByTestId('cancelButton').click();
  await expect(page.getByText('Do you want to cancel this appointment?')).toBeVisible();
  const reason = page.getByTestId('Enter reason here');
  await expect(reason).toBeFocused();
  await reason.fill('Moving to another city');
  await saveScreenshot(page, 'cancel_question');
  await page.getByRole('button', { name: 'Yes' }).click();

  const card = upcomingCard(page, FIRST_UPCOMING);
  await expect(card.getByTestId('statusChip')).toHaveText('Cancelled');
  await expect(card.getByTestId('cancelButton')).toHaveText('Cancelled');
  const { appointmentActions } = await activity(request);
  expect(appointmentActions).toEqual([
    expect.objectContaining({ action: 'cancel', scheduleId: FIRST_UPCOMING, reasonNote: 'Moving to another city', outcome: 'done' }),
  ]);

  // The inactive button is announced unavailable and now only says what is done. (Playwright
  // waits for an unavailable control to become available; a patient's tap reaches it at once.)
  await expect(card.getByTestId('cancelButton')).toHaveAttribute('aria-disabled', 'true');
  await card.getByTestId('cancelButton').click({ force: true });
  await expect(page.getByText('This is already a cancelled appointment.')).toBeVisible();
});

test('a confirm that fails closes the loader and says why; the card stays as it was', async ({ page, request }) => {
  await openAppointments(page);
  const fault = await request.post('/__admin/faults', { data: { path: '/api/didoravizi/apt/confirm', mode: 'status500', times: 1 } });
  expect(fault.ok()).toBe(true);
  await upcomingCard(page, FIRST_UPCOMING).getByTestId('confirmButton').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Exception: Could not connect to the server. Wait for some time.')).toBeVisible();
  await expect(page.getByTestId('baseDialogLoader')).toHaveCount(0);
  await expect(upcomingCard(page, FIRST_UPCOMING).getByTestId('confirmButton')).toHaveText('Confirm');
});
