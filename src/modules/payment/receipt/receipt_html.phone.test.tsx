// The receipt a phone prints: the page "Save receipt" hands to the system's printer, with names in
// every script, the service's texts cleaned and cut, and the lines in the order the screen showed.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { ReceiptFacts } from './receipt_facts';
import { STATEMENT_RECEIPT } from './receipt_fixtures';
import { RECEIPT_TEXT_LIMITS } from './receipt_layout';
import { SaveReceiptButton } from './save_receipt_button';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const print = jest.mocked(printToFileAsync);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  print.mockResolvedValue({ uri: 'file:///cache/Print/receipt.pdf', numberOfPages: 1 });
  jest.mocked(shareAsync).mockResolvedValue(undefined);
});

/** The page handed to the printer when the patient saves the receipt of `facts`. */
async function printedPage(facts: ReceiptFacts): Promise<string> {
  render(<SaveReceiptButton facts={facts} />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save receipt' })));
  expect(print).toHaveBeenCalledTimes(1);
  return print.mock.calls[0][0]?.html ?? '';
}

/** The texts of the page's table cells, in the order they stand. */
const cells = (html: string) => [...html.matchAll(/<td>([^<]*)<\/td>/g)].map((match) => match[1]);

describe(`the receipt page a phone prints, on ${Platform.OS}`, () => {
  test.each([
    ['English', 'Novak, Theo'],
    ['Polish', 'Łucja Żółć'],
    ['Vietnamese', 'Nguyễn, Thị Ánh'],
    ['Turkish', 'Şükrü Gündoğdu, İlkay'],
    ['Czech', 'Dvořák, Jiří'],
    ['Greek', 'Παπαδοπούλου, Ελένη'],
    ['Russian', 'Иванова, Ольга'],
    ['Chinese', '王小明'],
    ['Japanese', '山田 はなこ'],
    ['Korean', '김민준'],
  ])('a %s name is written into the page as itself', async (_script, name) => {
    const html = await printedPage({ ...STATEMENT_RECEIPT, patientName: name, guarantorName: name });
    expect(html).toContain('<meta charset="utf-8">');
    expect(cells(html)).toContain(name);
    expect(cells(html)).toContain(`Guarantor account (${name})`);
  });

  test('bidirectional controls are left out, line breaks are blanks, and huge texts are cut with an ellipsis', async () => {
    const huge = 'Comprehensive metabolic panel '.repeat(3500);
    const html = await printedPage({
      ...STATEMENT_RECEIPT,
      patientName: 'Novak,\u202E Theo\u202C',
      paidFor: {
        kind: 'statements',
        lines: [
          {
            serviceDate: 'Tue, 05 Mar 2024',
            serviceName: 'Office\nvisit\r\nfollow-up',
            provider: 'MD\u2066 Reyes\u2069',
            amountCents: 100,
          },
          { serviceDate: 'Wed, 06 Mar 2024', serviceName: huge, provider: 'NP Okafor Chidi', amountCents: 200 },
        ],
      },
    });
    const texts = cells(html);
    expect(texts).toContain('Novak, Theo');
    expect(texts).toContain('Office visit follow-up');
    expect(texts).toContain('MD Reyes');
    const cut = texts.find((text) => text.startsWith('Comprehensive')) ?? '';
    expect(cut).toHaveLength(RECEIPT_TEXT_LIMITS.service);
    expect(cut.endsWith('\u2026')).toBe(true);
    expect(html).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(html.length).toBeLessThan(20_000);
  });

  test('the lines stand in the order they were handed over, as the screen listed them', async () => {
    const lines = ['Venipuncture', 'Office visit', 'Flu shot'].map((serviceName, i) => ({
      serviceDate: 'Tue, 05 Mar 2024',
      serviceName,
      provider: 'MD Reyes Ana',
      amountCents: 100 * (i + 1),
    }));
    const html = await printedPage({ ...STATEMENT_RECEIPT, paidFor: { kind: 'statements', lines } });
    expect(cells(html).filter((text) => lines.some((line) => line.serviceName === text))).toEqual([
      'Venipuncture',
      'Office visit',
      'Flu shot',
    ]);
  });
});
