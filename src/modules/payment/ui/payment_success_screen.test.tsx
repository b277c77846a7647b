import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentSuccessScreen } from './payment_success_screen';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_mock'));

describe('payment result', () => {
  test.each([
    [true, '4711', 'Your payment was successful.', 'icon-verified', '$120.50', 'Receipt id #:4711'],
    [true, null, 'Your payment was successful.', 'icon-verified', '$120.50', null],
    [false, '4712', 'Something unusual happened.', 'icon-error', null, 'Receipt id #:4712'],
    [false, null, 'Something unusual happened.', 'icon-error', null, null],
  ])('captured %p, receipt %p', (isSuccess, receiptId, heading, icon, amount, receipt) => {
    const onProceedToHome = jest.fn();
    render(<PaymentSuccessScreen isSuccess={isSuccess} receiptId={receiptId} amount={120.5} onProceedToHome={onProceedToHome} />);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
    expect(screen.queryByTestId('paymentResultAmount')?.props.children ?? null).toBe(amount);
    expect(screen.queryByTestId('paymentReceiptId')?.props.children ?? null).toBe(receipt);
    fireEvent.press(screen.getByTestId('PaymentProceedButton'));
    expect(onProceedToHome).toHaveBeenCalledTimes(1);
  });
});
