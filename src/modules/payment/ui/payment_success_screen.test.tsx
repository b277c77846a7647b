import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { STATEMENT_RECEIPT } from '@/modules/payment/receipt/receipt_fixtures';
import { PaymentSuccessScreen } from './payment_success_screen';

const UNCONFIRMED = 'We could not confirm your payment. Please check your statements before trying again.';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

describe('payment result', () => {
  test.each([
    [true, '4711', 'Your payment was successful.', 'icon-verified', '$120.50', 'Receipt id #:4711', null],
    [true, null, 'Your payment was successful.', 'icon-verified', '$120.50', null, null],
    [false, '4712', 'Something unusual happened.', 'icon-error', null, 'Receipt id #:4712', UNCONFIRMED],
    [false, null, 'Something unusual happened.', 'icon-error', null, null, UNCONFIRMED],
  ])('paid %p, receipt %p', (isSuccess, receiptId, heading, icon, amount, receipt, unconfirmed) => {
    const onProceedToHome = jest.fn();
    render(<PaymentSuccessScreen isSuccess={isSuccess} receiptId={receiptId} amount={120.5} onProceedToHome={onProceedToHome} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.queryByTestId('paymentResultAmount')?.props.children ?? null).toBe(amount);
    expect(screen.queryByTestId('paymentReceiptId')?.props.children ?? null).toBe(receipt);
    // Short of a charge the service confirmed, the patient is told to look before paying again.
    expect(screen.queryByTestId('paymentResultUnconfirmed')?.props.children ?? null).toBe(unconfirmed);
    fireEvent.press(screen.getByTestId('PaymentProceedButton'));
    expect(onProceedToHome).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a captured payment with its receipt id', true, '4711', true],
    ['a payment that was not captured', false, '4711', false],
    ['a captured payment without a receipt id', true, null, false],
  ])('%s: "Save receipt" offered %p', (_name, isSuccess, receiptId, offered) => {
    render(
      <PaymentSuccessScreen
        isSuccess={isSuccess}
        receiptId={receiptId}
        amount={130.75}
        onProceedToHome={jest.fn()}
        receipt={STATEMENT_RECEIPT}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Save receipt' }) !== null).toBe(offered);
    expect(screen.queryByText('Save it now: receipts are not kept on this device.') !== null).toBe(offered);
  });

  test.each([
    [true, '4711', 'Your payment was successful. $120.50 Receipt id #:4711', 'Your payment was successful.'],
    [false, null, `Something unusual happened. ${UNCONFIRMED}`, 'Something unusual happened.'],
  ])('paid %p, receipt %p: the result is said once and the reader moves to its heading', async (isSuccess, receiptId, said, heading) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // Earlier results in this file were said too, some a frame late: only this one counts.
    const nextFrame = () => act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await nextFrame();
    announce.mockClear();
    focus.mockClear();
    try {
      const view = render(<PaymentSuccessScreen isSuccess={isSuccess} receiptId={receiptId} amount={120.5} onProceedToHome={jest.fn()} />);
      await nextFrame();
      expect(announce.mock.calls).toEqual([[said]]);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(focus.mock.calls[0][1]).toBe('focus');
      expect(screen.getByText(heading)).toBeOnTheScreen();
      view.rerender(<PaymentSuccessScreen isSuccess={isSuccess} receiptId={receiptId} amount={120.5} onProceedToHome={jest.fn()} />);
      expect(announce).toHaveBeenCalledTimes(1);
    } finally {
      announce.mockRestore();
      focus.mockRestore();
    }
  });
});
