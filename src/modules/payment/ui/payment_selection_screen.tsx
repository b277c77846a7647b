import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomCubit,
  CustomCubitStateError,
  CustomCubitStateLoaded,
  CustomCubitStateLoading,
  CustomCubitUninitializedState,
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from '@/basekit/base/custom';
import { BaseButton } from '@/basekit/base_widgets/base_button';
import { BaseCircularProgressIndicator } from '@/basekit/base_widgets/base_circular_progress_indicator';
import { BaseText } from '@/basekit/base_widgets/base_text';
import { failureMessageText } from '@/basekit/utility/base_exception';
import { pushNamed } from '@/basekit/utility/navigation';
import { useRouteArgs } from '@/basekit/utility/navigation/use_route_args';
import { BaseAppBar } from '@/common_widgets/base_app_bar';
import { BuildCard } from '@/common_widgets/build_card';
import { ColorConstants } from '@/const/color_constants';
import { RouteNames } from '@/const/route_names';
import { TextStylesConstants } from '@/const/text_styles_constants';
import { CreditCardTransactionType, PaymentModeEnum } from '@/models/payment_transaction/payment_enums';
import { PaymentRequestDm } from '@/models/payment_transaction/payment_request_dm';
import { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import type { SelectedSavedCardDm } from '@/models/payment_transaction/saved_card_selection_dm';
import { SavedPaymentCardResDm, type SavedCardResponseResult } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import type { PaidFor } from '@/models/payment_transaction/paid_for';
import { paymentRequestOf } from '@/navigation/route_params';
import { isPayable, isWithinPaymentLimit, twoDecimals } from '@/utils/money';
import { signedInAccount } from '@/utils/signed_in_account';
import { receiptFactsOf } from '@/modules/payment/receipt/receipt_facts_of';
import { backToShellAfterPayment } from '@/modules/payment/widgets/back_to_shell';
import { askCancelPayment, confirmSavedCardPayment, showPaymentError } from '@/modules/payment/widgets/payment_dialogs';
import { isRefusedGatewayPage } from '@/modules/payment/widgets/gateway_page_rule';
import { PaymentOptionBlock } from '@/modules/payment/widgets/payment_option_block';
import { SaveCardBlock } from '@/modules/payment/widgets/save_card_block';
import { SavedCardArea } from '@/modules/payment/widgets/saved_card_area';
import { useLeaveQuestion } from '@/modules/payment/widgets/use_leave_question';
import { PaymentSuccessScreen } from './payment_success_screen';
import { servicePaymentRepositories, type PaymentRepositories } from './payment_repositories';
import { t, type TextKey } from '@/i18n/texts';

// i18n-exempt: the options' names in the code and tests; OPTION_TEXTS says what the screen shows
export const PAYMENT_OPTIONS = ['Saved Cards', 'Credit Card', 'Debit Card', 'ACH'] as const;
export type PaymentOption = (typeof PAYMENT_OPTIONS)[number];

/** What each option is called on the screen; the option itself names it for the code and tests. */
const OPTION_TEXTS: Readonly<Record<PaymentOption, TextKey>> = {
  'Saved Cards': 'payment.savedCards',
  'Credit Card': 'payment.creditCard',
  'Debit Card': 'payment.debitCard',
  ACH: 'payment.ach',
};

/** The manual means behind each option that is paid on the gateway's page. */
const MANUAL_MODES: Readonly<Record<Exclude<PaymentOption, 'Saved Cards'>, PaymentModeEnum>> = {
  'Credit Card': PaymentModeEnum.creditCard,
  'Debit Card': PaymentModeEnum.debitCard,
  ACH: PaymentModeEnum.ach,
};

function usePaymentRequest(): PaymentRequestDm {
  const args = useRouteArgs<typeof RouteNames.payment>();
  if (args === undefined) throw new TypeError('The payment screen was opened without a payment request');
  return paymentRequestOf(args);
}

/** What was chosen to pay, for the receipt; absent when the opener did not say. */
function usePaidFor(): PaidFor | null {
  return useRouteArgs<typeof RouteNames.payment>()?.paidFor ?? null;
}

/** The card a captured payment was made with, and when the capture was answered (device time). */
interface Capture {
  readonly card: SavedCardResponseResult | undefined;
  readonly at: number;
}

export interface PaymentSelectionScreenProps {
  /** Where the cards and the payment come from; the practice service unless a test says otherwise. */
  repositories?: PaymentRepositories;
}

/**
 * Where the patient picks how to pay the amount handed over: a saved card (paid here, the result
 * shown in place) or a means entered on the gateway's page (credit card, debit card, ACH).
 */
export function PaymentSelectionScreen({ repositories }: PaymentSelectionScreenProps = {}) {
  const paymentRequestDm = usePaymentRequest();
  const paidFor = usePaidFor();
  const [capture, setCapture] = useState<Capture | null>(null);
  const [repos] = useState(() => repositories ?? servicePaymentRepositories());
  // The saved cards are asked for before anything is drawn, whichever option is chosen later.
  const savedCardCubit = useOwnedHolder(() => {
    const cubit = new CustomCubit<SavedPaymentCardResDm>(repos.savedCardRepo);
    void cubit.fetchData();
    return cubit;
  });
  const transactionCubit = useOwnedHolder(
    () => new CustomCubit<PaymentTransactionResponseDm, PaymentTransactionDm>(repos.paymentTransactionRepo),
  );
  const transactionState = useHolderState(transactionCubit);

  const [groupValue, setGroupValue] = useState<PaymentOption | ''>('');
  const [selectedTransactionType, setSelectedTransactionType] = useState<CreditCardTransactionType | null>(null);
  const [selectedPaymentMode, setSelectedPaymentMode] = useState<PaymentModeEnum | null>(null);
  const [saveCard, setSaveCard] = useState(false);
  const [deSelectAll, setDeSelectAll] = useState(false);
  const [selectedCard, setSelectedCard] = useState<SelectedSavedCardDm | null>(null);

  /**
   * Set in the press handler, before anything is drawn again: a payment press is taken only while
   * no confirmation is open and no payment request of this screen is on its way.
   */
  const busy = useRef(false);
  /** A saved-card payment was captured: its result is on screen and the selection is spent. */
  const finished = useRef(false);

  const leave = useLeaveQuestion((goInstead) => {
    // Leaving while the request runs would leave a charge behind unseen: back waits for the answer.
    if (transactionCubit.state instanceof CustomCubitStateLoading) return Promise.resolve(false);
    if (finished.current) {
      // The selection is paid: back goes to the shell, never to the statements just paid.
      goInstead(backToShellAfterPayment);
      return Promise.resolve(false);
    }
    return askCancelPayment();
  });

  useHolderListener(transactionCubit, (state) => {
    if (state instanceof CustomCubitStateError) {
      showPaymentError(failureMessageText(state.message, ''));
      transactionCubit.emitState(new CustomCubitUninitializedState());
    } else if (
      state instanceof CustomCubitStateLoaded &&
      state.data instanceof PaymentTransactionResponseDm &&
      selectedTransactionType === CreditCardTransactionType.manualEntry
    ) {
      const pageURL = state.data.data?.result?.pageURL ?? '';
      if (isRefusedGatewayPage(pageURL)) {
        showPaymentError(t('payment.pageRefused'));
        transactionCubit.emitState(new CustomCubitUninitializedState());
        return;
      }
      // The choices come back when the gateway page is closed towards this screen.
      void pushNamed(RouteNames.paymentWebView, pageURL).then(() => transactionCubit.emitState(new CustomCubitUninitializedState()));
    }
  });

  const choose = (option: PaymentOption) => {
    if (option === groupValue) return;
    setGroupValue(option);
    if (option === 'Saved Cards') {
      // A card must be tapped again before the saved-card payment can start.
      setSelectedTransactionType(null);
      return;
    }
    setSelectedTransactionType(CreditCardTransactionType.manualEntry);
    setSelectedPaymentMode(MANUAL_MODES[option]);
    setDeSelectAll(true);
  };

  const onCardChosen = (selection: SelectedSavedCardDm) => {
    setSelectedCard(selection);
    setSelectedTransactionType(CreditCardTransactionType.savedCard);
    setDeSelectAll(false);
    setSelectedPaymentMode(null);
  };

  const withinLimit = isWithinPaymentLimit(paymentRequestDm.amount);

  const pay = async () => {
    if (busy.current || finished.current) return;
    if (selectedTransactionType === null) return;
    if (!isPayable(paymentRequestDm.amount)) {
      showPaymentError(t('payment.zeroAmount'));
      return;
    }
    if (!withinLimit) {
      showPaymentError(t('failure.amountTooLarge'));
      return;
    }
    busy.current = true;
    try {
      if (selectedTransactionType === CreditCardTransactionType.manualEntry && selectedPaymentMode !== null) {
        const body = PaymentTransactionDm.forManualEntry(paymentRequestDm, selectedPaymentMode, saveCard);
        await transactionCubit.fetchData({ data: body });
      } else if (selectedTransactionType === CreditCardTransactionType.savedCard && selectedCard !== null) {
        const answer = savedCardCubit.state;
        const cards = answer instanceof CustomCubitStateLoaded && answer.data instanceof SavedPaymentCardResDm ? answer.data.cards : [];
        if (await confirmSavedCardPayment(cards[selectedCard.cardIndex], paymentRequestDm.amount)) {
          await transactionCubit.fetchData({ data: selectedCard.paymentTransactionDm });
          const state = transactionCubit.state;
          // Only a captured payment spends the selection; after any other result it may be paid again.
          if (state instanceof CustomCubitStateLoaded && state.data instanceof PaymentTransactionResponseDm) {
            finished.current = state.data.isSavedCardPaid;
            if (finished.current) setCapture({ card: cards[selectedCard.cardIndex], at: Date.now() });
          }
        }
      }
    } finally {
      busy.current = false;
    }
  };

  // The result of a payment is no longer a choice of how to pay: the bar names it as what it is.
  let title = t('title.payment');
  let body;
  if (transactionState instanceof CustomCubitStateLoading) {
    body = (
      <View style={styles.centre}>
        <BaseCircularProgressIndicator />
      </View>
    );
  } else if (
    transactionState instanceof CustomCubitStateLoaded &&
    transactionState.data instanceof PaymentTransactionResponseDm &&
    selectedTransactionType === CreditCardTransactionType.savedCard
  ) {
    const receiptId = transactionState.data.data?.result?.receiptId ?? null;
    title = t('payment.resultTitle');
    body = (
      <PaymentSuccessScreen
        isSuccess={transactionState.data.isSavedCardPaid}
        declined={transactionState.data.isDeclined ? { description: transactionState.data.statusDescription } : null}
        receiptId={receiptId === null ? null : String(receiptId)}
        amount={paymentRequestDm.amount}
        receipt={
          receiptId === null || capture === null
            ? null
            : receiptFactsOf(
                {
                  receiptId: String(receiptId),
                  capturedAt: capture.at,
                  amount: paymentRequestDm.amount,
                  patientId: paymentRequestDm.patientId,
                  cardBrand: capture.card?.cardBrand ?? null,
                  maskedCardNumber: capture.card?.maskedCardNumber ?? null,
                  paidFor,
                },
                signedInAccount(),
              )
        }
        onProceedToHome={() => leave.leaveWithoutAsking(backToShellAfterPayment)}
      />
    );
  } else {
    body = (
      <View style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <BuildCard elevation={5} style={styles.card}>
            <BaseText
              text={t('payment.selectMethod')}
              style={TextStylesConstants.boldHeading1}
              accessibilityRole="header"
              headingLevel={2}
            />
            <View accessibilityRole="radiogroup" accessibilityLabel={t('payment.method')}>
              {PAYMENT_OPTIONS.map((option, index) => (
                <PaymentOptionBlock
                  key={option}
                  option={option}
                  caption={t(OPTION_TEXTS[option])}
                  isChosen={groupValue === option}
                  isTabStop={groupValue === option || (index === 0 && !PAYMENT_OPTIONS.some((each) => each === groupValue))}
                  onChoose={() => choose(option)}
                >
                  {option === 'Saved Cards' ? (
                    <SavedCardArea
                      savedCardCubit={savedCardCubit}
                      paymentRequestDm={paymentRequestDm}
                      onCardChosen={onCardChosen}
                      deSelectAll={deSelectAll}
                    />
                  ) : option === 'ACH' ? null : (
                    <SaveCardBlock saveCard={saveCard} onChange={setSaveCard} />
                  )}
                </PaymentOptionBlock>
              ))}
            </View>
          </BuildCard>
        </ScrollView>
        <View style={styles.payBar} pointerEvents="box-none">
          <BaseButton
            keyText="PaymentButton"
            label={withinLimit ? t('payment.proceedToPay', { amount: twoDecimals(paymentRequestDm.amount) }) : t('failure.amountTooLarge')}
            labelStyle={TextStylesConstants.buttonText}
            width="100%"
            borderRadius={10}
            color={selectedTransactionType === null ? ColorConstants.grey : ColorConstants.primary}
            inactive={selectedTransactionType === null}
            onPress={() => void pay()}
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <BaseAppBar keyText="PaymentSelectionAppbar" title={title} />
      <View style={styles.fill} role="main">
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, padding: 12 },
  page: { flex: 1, backgroundColor: ColorConstants.pageBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 88 },
  payBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16 },
});
