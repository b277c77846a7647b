import { expect, test, type Page } from './support/test';

import { resetDemo, routeStack } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const CONTROLS = 'button, [role="button"], a[href], input, textarea, [role="checkbox"], [role="tab"], [role="link"], [role="switch"]';

/** Controls a screen reader announces without a name: buttons, links, fields, boxes and tabs. */
async function unnamedControls(page: Page): Promise<string[]> {
  // A screen always has controls; finding none would mean the check looked at nothing.
  expect(await page.locator(CONTROLS).count()).toBeGreaterThan(0);
  return page.locator(CONTROLS).evaluateAll((elements) =>
    elements
      .filter((element) => {
        const box = (element as HTMLElement).getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('alt') ??
          element.getAttribute('placeholder') ??
          element.getAttribute('title') ??
          '';
        const labelledBy = element.getAttribute('aria-labelledby');
        return name.trim() === '' && !labelledBy && (element.textContent ?? '').trim() === '';
      })
      .map((element) => element.outerHTML.slice(0, 160)),
  );
}

test('every control on every screen has a name for screen readers', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  expect(await unnamedControls(page)).toEqual([]);

  await signIn(page);
  await expect(page.getByText('Balance:', { exact: false }).first()).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);

  for (const tile of ['Appointments', 'Medications', 'Statements']) {
    await page.getByText(tile, { exact: true }).first().click();
    await expect.poll(async () => (await routeStack(page)).length).toBe(2);
    await page.waitForTimeout(1_000);
    expect({ tile, unnamed: await unnamedControls(page) }).toEqual({ tile, unnamed: [] });
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    await expect.poll(() => routeStack(page)).toEqual(['/basePage']);
  }
});

/** What Chromium's own accessibility tree offers a screen reader: each named node as "role name". */
async function readerTree(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    return nodes
      .filter((node) => !node.ignored && (node.name?.value ?? '') !== '')
      .map((node) => `${node.role?.value ?? ''} ${node.name?.value ?? ''}`)
      .filter((entry) => !/^(RootWebArea|StaticText|InlineTextBox) /.test(entry));
  } finally {
    await cdp.detach();
  }
}

test('with a dialog open the reader finds the dialog alone; the logo is named once', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => routeStack(page), { timeout: 10_000 }).toEqual(['/login']);
  // Once the splash has gone (it has a logo of its own), sign-in names its logo once.
  await expect(page.getByTestId('splashScreen')).toHaveCount(0);
  await expect.poll(async () => (await readerTree(page)).filter((entry) => entry === 'image Halvena logo')).toEqual(['image Halvena logo']);

  await signIn(page);
  await page.getByTestId('logoutButton').click();
  await expect(page.getByRole('dialog', { name: 'Logout' })).toBeVisible();
  // In any order: the tree is the dialog and what it holds, nothing else.
  await expect
    .poll(async () => (await readerTree(page)).sort())
    .toEqual(['button Cancel', 'button Logout', 'dialog Logout', 'heading Logout']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closed, the shell is back for the reader, with no "Dismiss" left behind.
  await expect.poll(async () => (await readerTree(page)).includes('button LOGOUT')).toBe(true);
  expect((await readerTree(page)).filter((entry) => /Dismiss/.test(entry))).toEqual([]);
  await expect(page.getByTestId('logoutButton')).toBeFocused();
});
