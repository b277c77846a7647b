import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { expect, test, type Download, type Page } from '@playwright/test';

import { expectWcagClean } from './support/axe';
import { resetDemo, routeStack, saveScreenshot } from './support/demo';
import { signIn } from './support/sign_in';

test.beforeEach(async ({ request }) => resetDemo(request));

const TODAY_UNCONFIRMED = 812001;
const RECEIPT_SCRIPT = /\/receipt_pdf-[0-9a-f]+\.js$/;
const RECEIPT_FONT = /\/fonts\/receipt-([a-z]+)\.[0-9a-f]+\.ttf$/;
const FAILURE = 'The receipt could not be saved. Please try again.';

/** What a session sent and got that must never reach a receipt: its token and payment keys. */
interface Secrets {
  token: string | null;
  idempotencyKeys: string[];
}

/** Every payment request carries the session token and its idempotency key: both are noted. */
function watchSecrets(page: Page): Secrets {
  const secrets: Secrets = { token: null, idempotencyKeys: [] };
  page.on('request', (request) => {
    const headers = request.headers();
    if (headers['x-token'] !== undefined) secrets.token = headers['x-token'];
    if (headers['idempotency-key'] !== undefined) secrets.idempotencyKeys.push(headers['idempotency-key']);
  });
  return secrets;
}

/** The receipt's text as a reader finds it, words joined by single blanks across line breaks. */
async function receiptText(download: Download): Promise<string> {
  const file = await download.path();
  return execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
}

/** A statement card's texts as the receipt's row reads them: date, service, provider, amount. */
function statementRow(cardText: string): string {
  const lines = cardText.split('\n').map((line) => line.trim());
  const after = (label: string) => lines[lines.indexOf(label) + 1] ?? '';
  return `${after('Date:')} ${lines[0]} ${after('Provider:')} ${after('Balance:')}`;
}

/** Pays with the saved card at `index` and waits for the result view. */
async function payWithSavedCard(page: Page, index: number): Promise<void> {
  await page.getByTestId('paymentOption-Saved Cards').click();
  await page.getByTestId(`savedCard-${index}`).click();
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
}

/** The faces a page fetched for receipts, by name ("latoregular", "notosanssc"...). */
function watchReceiptFonts(page: Page): string[] {
  const faces: string[] = [];
  page.on('request', (request) => {
    const face = RECEIPT_FONT.exec(request.url())?.[1];
    if (face !== undefined) faces.push(face);
  });
  return faces;
}

/**
 * What an independent reader finds in a saved receipt: qpdf's verdict on its syntax, the fonts
 * poppler lists, and its objects with every stream decompressed (qpdf's form for reading).
 */
async function receiptObjects(download: Download): Promise<{ check: string; fonts: string[]; objects: string }> {
  const file = await download.path();
  const check = execFileSync('qpdf', ['--check', file], { encoding: 'utf8' });
  const fonts = execFileSync('pdffonts', [file], { encoding: 'utf8' }).trim().split('\n').slice(2);
  const out = `${file}.qdf`;
  execFileSync('qpdf', ['--qdf', '--object-streams=disable', file, out]);
  return { check, fonts, objects: readFileSync(out, 'latin1') };
}

/** Embedded cut-down fonts, XMP with the title and language, the readers' title, artifacts. */
function expectAccessibleFile(
  { check, fonts, objects }: { check: string; fonts: string[]; objects: string },
  title: string,
  language: string,
): void {
  expect(check).toContain('No syntax or stream encoding errors found');
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/^[A-Z]{6}\+\S+\s+CID TrueType\s+Identity-H\s+yes yes yes /);
  expect(objects).toContain(`<dc:title><rdf:Alt><rdf:li xml:lang="x-default">${title}</rdf:li></rdf:Alt></dc:title>`);
  expect(objects).toContain(`<dc:language><rdf:Bag><rdf:li>${language}</rdf:li></rdf:Bag></dc:language>`);
  expect(objects).toContain(`/Lang (${language})`);
  expect(objects).toMatch(/\/DisplayDocTitle true/);
}

async function saveReceipt(page: Page): Promise<Download> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save receipt' }).click();
  return download;
}

function expectNoSecrets(text: string, secrets: Secrets): void {
  expect(secrets.token).not.toBeNull();
  expect(text).not.toContain(secrets.token ?? '');
  expect(secrets.idempotencyKeys.length).toBeGreaterThan(0);
  for (const key of secrets.idempotencyKeys) expect(text).not.toContain(key);
}

test('statement lines paid by a guarantor for a child: the receipt names each chosen line', async ({ page }) => {
  const secrets = watchSecrets(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (RECEIPT_SCRIPT.test(request.url())) scripts.push(request.url());
  });
  await signIn(page);
  const bar = page.getByTestId('BasePageAppBar');
  await bar.getByRole('button', { name: /choose another patient/ }).click();
  await page.getByRole('dialog', { name: 'Patients' }).getByRole('button', { name: 'Marsh, Theo' }).click();
  await expect(bar.getByText('Marsh, Theo')).toBeVisible();
  // The new shell slides in over the old one, which goes once it is covered.
  await expect(page.getByTestId('PAY NOW')).toHaveCount(1);
  await page.getByTestId('PAY NOW').click();
  await expect(page.getByTestId('BillingScreenPaymentButton')).toHaveText('Pay ($35.75)');
  // Two of the three lines: the one left out must not appear on the receipt.
  // The cards are read once drawn: the list is still sliding in when the pay button shows its total.
  for (const i of [0, 1, 2]) await expect(page.getByTestId(`statement-${i}`)).toContainText('Provider');
  const cards = await Promise.all([0, 1, 2].map((i) => page.getByTestId(`statement-${i}`).innerText()));
  await page.getByTestId('statementCheckBox-2').click();
  const payText = await page.getByTestId('BillingScreenPaymentButton').innerText();
  const total = /\$(\d+\.\d\d)/.exec(payText)?.[1] ?? '';
  await page.getByTestId('BillingScreenPaymentButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/billing', '/payment']);
  await payWithSavedCard(page, 0);

  await expect(page.getByText('Receipt id #:4711')).toBeVisible();
  await expect(page.getByText('Save it now: receipts are not kept on this device.')).toBeVisible();
  // Nothing of the PDF maker is fetched until the patient asks for a receipt.
  expect(scripts).toEqual([]);
  await saveScreenshot(page, 'receipt_result');
  await expectWcagClean(page, 'payment result with Save receipt');

  const download = await saveReceipt(page);
  expect(download.suggestedFilename()).toBe('receipt-4711.pdf');
  // The download may show nowhere near the button: a snack bar says the file was kept.
  await expect(page.getByTestId('receiptSavedSnackBar')).toHaveText('The receipt was saved.');
  await expect(page.getByTestId('politeAnnouncer')).toHaveText('The receipt was saved.');
  expect(scripts).toHaveLength(1);
  await download.saveAs('e2e/screenshots/receipt_statements.pdf');
  const text = await receiptText(download);
  for (const expected of [
    'Payment receipt',
    'Halvena Demo Practice',
    'Patient Marsh, Theo',
    'Paid from Guarantor account (Marsh, Elena)',
    'Receipt id 4711',
    `Amount paid $${total}`,
    'Card Visa ending 4242',
    `Total $${total}`,
  ]) {
    expect(text).toContain(expected);
  }
  // Each chosen line as its card showed it, one row: date of service, service, provider, amount.
  const [first, second, leftOut] = cards.map(statementRow);
  expect(text).toContain(first);
  expect(text).toContain(second);
  expect(text).not.toContain(leftOut.split(' $')[0]);
  // No masked card number, and no id of the service's (all longer than the receipt's) or digits of a card.
  expect(text).not.toContain('****');
  expect(text).not.toMatch(/\d{5,}/);
  expectNoSecrets(text, secrets);
  // An accessible file: the rule lines of its table artifacts, its header cells with their scope.
  const file = await receiptObjects(download);
  expectAccessibleFile(file, 'Payment receipt', 'en-US');
  expect(file.objects.match(/\/Artifact <<\s*\/Type \/Layout\s*>> BDC/g)).toHaveLength(2);
  expect(file.objects.match(/\/Scope \/Column/g)).toHaveLength(4);
  expect(file.objects.match(/\/Scope \/Row/g)).toHaveLength(1);

  // The same payment gives the same file again.
  const again = await saveReceipt(page);
  expect(readFileSync(await again.path()).equals(readFileSync(await download.path()))).toBe(true);
  await expect(page.getByText(FAILURE)).toHaveCount(0);
});

test('an appointment copay: the receipt names the visit and the amount paid of its copay', async ({ page }) => {
  const secrets = watchSecrets(page);
  await signIn(page);
  await page.getByTestId(`appointmentCard_${TODAY_UNCONFIRMED}`).getByTestId('payButton').click();
  await expect.poll(() => routeStack(page)).toEqual(['/basePage', '/payment']);
  await payWithSavedCard(page, 0);

  const download = await saveReceipt(page);
  expect(download.suggestedFilename()).toBe('receipt-4711.pdf');
  await download.saveAs('e2e/screenshots/receipt_copay.pdf');
  const text = await receiptText(download);
  for (const expected of [
    'Patient Marsh, Elena',
    'Receipt id 4711',
    'Amount paid $25.00',
    'Card Visa ending 1111',
    'Appointment copay paid',
    'Provider MD Smith, Ann',
    'Location North Clinic',
    'Copay $25.00',
    'Amount paid of the copay $25.00',
  ]) {
    expect(text).toContain(expected);
  }
  expect(text).toMatch(/Date and time \w{3}, \d\d \w{3} \d{4} 09:00 AM/);
  expectNoSecrets(text, secrets);
});

test('a receipt that cannot be made says so, changes nothing else, and can be tried again', async ({ page }) => {
  await signIn(page);
  await page.getByTestId(`appointmentCard_${TODAY_UNCONFIRMED}`).getByTestId('payButton').click();
  await payWithSavedCard(page, 0);
  // The PDF maker's script cannot be fetched (the connection dropped).
  await page.route(RECEIPT_SCRIPT, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Save receipt' }).click();
  await expect(page.getByText(FAILURE)).toBeVisible();
  // A receipt that was not made is never said to be saved.
  await expect(page.getByTestId('receiptSavedSnackBar')).toHaveCount(0);
  await expect(page.getByText('Your payment was successful.')).toBeVisible();
  await expect(page.getByText('Receipt id #:4711')).toBeVisible();
  await saveScreenshot(page, 'receipt_failure');

  await page.unroute(RECEIPT_SCRIPT);
  // Its script arrives, but a face it needs does not: the same message, nothing half-saved.
  let refused = 0;
  await page.route(RECEIPT_FONT, (route) => {
    refused += 1;
    return route.fulfill({ status: 503, body: '' });
  });
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await page.getByRole('button', { name: 'Save receipt' }).click();
  await expect.poll(() => refused).toBeGreaterThan(0);
  await expect(page.getByText(FAILURE)).toBeVisible();
  expect(downloads).toEqual([]);
  await expect(page.getByRole('button', { name: 'Save receipt' })).toBeEnabled();

  await page.unroute(RECEIPT_FONT);
  const download = await saveReceipt(page);
  expect(download.suggestedFilename()).toBe('receipt-4711.pdf');
  await expect(page.getByText(FAILURE)).toHaveCount(0);
});

/**
 * Patients named in other scripts, as the practice sends them: the sign-in answer is rewritten on
 * its way to the page, with the signed-in patient's name in place of the demo's.
 */
for (const { script, name, lastName, firstName, faces } of [
  {
    script: 'vietnamese',
    name: 'Nguyễn, Thị Ánh',
    lastName: 'Nguyễn',
    firstName: 'Thị Ánh',
    faces: ['latoregular', 'latobold', 'notosans'],
  },
  { script: 'chinese', name: '王小明', lastName: '王小明', firstName: '', faces: ['latoregular', 'latobold', 'notosanssc'] },
  { script: 'polish', name: 'Łucja Żółć', lastName: 'Łucja Żółć', firstName: '', faces: ['latoregular', 'latobold'] },
]) {
  test(`a patient named ${name}: the receipt prints the name as it is, in the faces it needs`, async ({ page }) => {
    await page.route('**/api/login/patient', async (route) => {
      const reply = await route.fetch();
      const demo = await reply.text();
      const renamed = demo.replace('"lastName":"Marsh","firstName":"Elena"', `"lastName":"${lastName}","firstName":"${firstName}"`);
      expect(renamed).not.toBe(demo);
      await route.fulfill({ response: reply, body: renamed });
    });
    const fonts = watchReceiptFonts(page);
    await signIn(page);
    await expect(page.getByTestId('BasePageAppBar').getByText(name, { exact: true })).toBeVisible();
    await page.getByTestId('PAY NOW').click();
    await page.getByTestId('BillingScreenPaymentButton').click();
    await payWithSavedCard(page, 0);

    const download = await saveReceipt(page);
    const text = await receiptText(download);
    expect(text).toContain(`Patient ${name} `);
    expect(text).toContain(`Guarantor account (${name})`);
    // Only the faces the name's letters need were fetched: no CJK face for a Latin name.
    expect([...fonts].sort()).toEqual([...faces].sort());
    expectAccessibleFile(await receiptObjects(download), 'Payment receipt', 'en-US');
    writeFileSync(`e2e/screenshots/receipt_${script}.pdf`, readFileSync(await download.path()));
  });
}
