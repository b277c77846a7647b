/*
 * Checks the wording shown when the saved cards fail to load. Each case builds a holder whose
 * fetch rejects, draws the area around it, runs the load and then looks for the final text on the
 * screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomCubit } from '@/basekit/base/custom';
import { BaseException, TextFailure } from '@/basekit/utility/base_exception';
import { switchToLanguage } from '@/basekit/utility/i18n';
import { en } from '@/i18n/en';
import { es } from '@/i18n/es';
import { PaymentTransactionType } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import type { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { SavedCardArea } from './saved_card_area';

// The language is shared between cases, so without this reset the Spanish rows would leak into the
// English row after them.
afterEach(() => switchToLanguage({ code: 'en', texts: en }));

/** The saved cards' area after a load that failed with `failure`. */
async function failedWith(failure: Error): Promise<void> {
  const cubit = new CustomCubit<SavedPaymentCardResDm>({
    fetchData: () => Promise.reject(failure),
  });
  // The area is drawn before the load starts, so the failure has to reach it as a change of state.
  render(
    <SavedCardArea
      savedCardCubit={cubit}
      paymentRequestDm={new PaymentRequestDm(PaymentTransactionType.patientStatement, 35.75, 812, null, [812701])}
      onCardChosen={() => undefined}
      deSelectAll={false}
    />,
  );
  // Waiting inside `act` lets the failed load and its redraw finish before the text is looked up.
  await act(() => cubit.fetchData());
}

describe('the saved cards that could not be loaded', () => {
  // A TextFailure is translated, while a BaseException keeps its wording even in Spanish. In the
  // last row only the word "null" is dropped and its colon stays.
  test.each([
    ['en', 'the client’s own failure', new TextFailure('Exception: No Internet Connection'), 'Exception: No Internet Connection'],
    ['es', 'the client’s own failure', new TextFailure('Exception: No Internet Connection'), 'Exception: Sin conexión a Internet'],
    ['es', 'a message the service wrote', new BaseException('Card vault is down'), 'Card vault is down'],
    ['en', 'a message with a "null" in it', new BaseException('null: No Internet Connection'), ': No Internet Connection'],
  ])('in %s, %s reads in the patient’s language where the client wrote it', async (code, _case, failure, shown) => {
    // The switch comes before the drawing, so the area is in Spanish from its first render.
    if (code === 'es') switchToLanguage({ code: 'es', texts: es });
    await failedWith(failure);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
