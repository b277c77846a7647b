import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { expect, test } from '@playwright/test';

import { es } from '../src/i18n/es';
import { resetDemo } from './support/demo';
import { signIn } from './support/sign_in';

// A browser whose first language is Spanish: the client, and so its receipt, speak Spanish.
test.use({ locale: 'es-US' });
test.beforeEach(async ({ request }) => resetDemo(request));

test('a receipt saved in Spanish: its words, its title and its language are Spanish, its accents its own', async ({ page }) => {
  await page.route('**/api/login/patient', async (route) => {
    const reply = await route.fetch();
    const demo = await reply.text();
    const renamed = demo.replace('"lastName":"Marsh","firstName":"Elena"', '"lastName":"Muñoz Peña","firstName":"José Ángel"');
    expect(renamed).not.toBe(demo);
    await route.fulfill({ response: reply, body: renamed });
  });
  await signIn(page);
  await page.getByTestId('PAY NOW').click();
  await page.getByTestId('BillingScreenPaymentButton').click();
  await page.getByTestId('paymentOption-Saved Cards').click();
  await page.getByTestId('savedCard-0').click();
  await page.getByTestId('PaymentButton').click();
  await page.getByRole('dialog', { name: es['payment.confirmation'] }).getByRole('button', { name: es['payment.confirm'] }).click();
  await expect(page.getByText(es['payment.successful'])).toBeVisible();

  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: es['receipt.saveButton'] }).click();
  const download = await saved;
  const file = await download.path();
  const text = execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
  for (const expected of [es['receipt.title'], `${es['receipt.patient']} Muñoz Peña, José Ángel `, es['receipt.statementsHeading']]) {
    expect(text).toContain(expected);
  }
  expect(text).not.toContain('Payment receipt');

  const objects = `${file}.qdf`;
  execFileSync('qpdf', ['--qdf', '--object-streams=disable', file, objects]);
  // The metadata is UTF-8 text among the file's binary streams.
  const read = readFileSync(objects, 'utf8');
  expect(read).toContain('/Lang (es-US)');
  expect(read).toContain('<dc:language><rdf:Bag><rdf:li>es-US</rdf:li></rdf:Bag></dc:language>');
  expect(read).toContain(`<rdf:li xml:lang="x-default">${es['receipt.title']}</rdf:li>`);
  expect(execFileSync('pdfinfo', [file], { encoding: 'utf8' })).toMatch(new RegExp(`Title:\\s+${es['receipt.title']}`));
});
