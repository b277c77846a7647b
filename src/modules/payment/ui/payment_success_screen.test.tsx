import { fireEvent, render, screen } from '@testing-library/react-native';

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
});
