import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { setLogSink } from '@/basekit/utility/logging';
import { deferred } from '@/test_support/screen_harness';
import { STATEMENT_RECEIPT } from './receipt_fixtures';
import { SaveReceiptButton } from './save_receipt_button';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const print = jest.mocked(printToFileAsync);
const share = jest.mocked(shareAsync);
const canShare = jest.mocked(isAvailableAsync);
const FILE = 'file:///cache/Print/3f2a.pdf';
const FAILURE = 'The receipt could not be saved. Please try again.';

let restoreLog: () => void;
afterEach(() => restoreLog());

beforeEach(() => {
  // The failures below are meant: their diagnostic lines are not this test's output.
  restoreLog = setLogSink(() => undefined);
  jest.clearAllMocks();
  canShare.mockResolvedValue(true);
  print.mockResolvedValue({ uri: FILE, numberOfPages: 1 });
  share.mockResolvedValue(undefined);
});

const press = () => fireEvent.press(screen.getByRole('button', { name: /receipt/ }));

describe('"Save receipt" on a phone', () => {
  test('prints the receipt page to a PDF and opens the share sheet with it', async () => {
    render(<SaveReceiptButton facts={STATEMENT_RECEIPT} />);
    expect(screen.getByText('Save it now: receipts are not kept on this device.')).toBeOnTheScreen();
    await act(async () => press());
    expect(print).toHaveBeenCalledTimes(1);
    const { html, width, height } = print.mock.calls[0][0] ?? {};
    expect({ width, height }).toEqual({ width: 595.28, height: 792 });
    expect(html).toContain('<html lang="en-US">');
    expect(html).toContain('<title>Payment receipt</title>');
    for (const text of [
      'Novak, Theo',
      '4711',
      '$130.75',
      'Visa ending 4242',
      'Office visit, established patient',
      'Venipuncture',
      '$10.75',
    ]) {
      expect(html).toContain(text);
    }
    expect(share).toHaveBeenCalledWith(FILE, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Payment receipt' });
    expect(screen.getByRole('button', { name: 'Save receipt' })).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  test('names from the service go into the page as text, never as markup', async () => {
    render(<SaveReceiptButton facts={{ ...STATEMENT_RECEIPT, patientName: '<img src=x onerror=alert(1)>' }} />);
    await act(async () => press());
    const html = print.mock.calls[0][0]?.html ?? '';
    expect(html).not.toContain('<img');
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
  });

  test('a burst of presses makes one file; once it is shared a press makes the next', async () => {
    const printing = deferred<{ uri: string; numberOfPages: number }>();
    print.mockReturnValueOnce(printing.promise);
    render(<SaveReceiptButton facts={STATEMENT_RECEIPT} />);
    await act(async () => {
      press();
      press();
      press();
    });
    expect(screen.getByRole('button', { name: 'Saving receipt…' })).toBeOnTheScreen();
    await act(async () => press());
    expect(print).toHaveBeenCalledTimes(1);
    await act(async () => printing.resolve({ uri: FILE, numberOfPages: 1 }));
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => press());
    expect(print).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the PDF cannot be made', () => print.mockRejectedValueOnce(new Error('printing failed'))],
    ['the share sheet fails', () => share.mockRejectedValueOnce(new Error('share failed'))],
    ['the phone cannot share files', () => canShare.mockResolvedValueOnce(false)],
  ])('when %s the patient is told, and may press again', async (_case, fail) => {
    fail();
    render(<SaveReceiptButton facts={STATEMENT_RECEIPT} />);
    await act(async () => press());
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save receipt' })).toBeOnTheScreen();
    await act(async () => press());
    expect(share).toHaveBeenLastCalledWith(FILE, expect.objectContaining({ mimeType: 'application/pdf' }));
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});
