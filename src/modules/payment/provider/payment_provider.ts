import { BaseException, failureText, TextFailure } from '@/basekit/utility/base_exception';
import { log } from '@/basekit/utility/logging';
import { AppSettings } from '@/const/app_settings';
import type { PaymentTransactionDm } from '@/models/payment_transaction/payment_transaction_dm';
import { PaymentTransactionResponseDm } from '@/models/payment_transaction/payment_transaction_response_dm';
import { SavedPaymentCardResDm } from '@/models/saved_payment_card/saved_payment_card_res_dm';
import { ApiCallHelper, ApiCallType, RequestMethod } from '@/services/api_call_helper';
import { APPOINTMENTS_REQUEST_ARGS, sessionHeaders } from '@/services/request_headers';
import { UNCONFIRMED_PAYMENT_TEXT } from '@/modules/payment/payment_texts';

export const SAVED_CARD_PATH = '/api/didoravizi/savedpaymentcard';
export const PAYMENT_TRANSACTION_PATH = '/api/didoravizi/paymenttransaction';
const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** A payment request that went out and got no answer: the service may have charged. */
export class UnconfirmedPayment extends BaseException {
  constructor() {
    super(UNCONFIRMED_PAYMENT_TEXT);
  }
}

/** The two payment requests: the patient's saved cards, and the payment itself. */
export class PaymentProvider {
  /** `baseUrl` is the practice service's address; tests point it at a local server. */
  constructor(private readonly baseUrl: string = AppSettings.practiceServiceUrl) {}

  /** Every failure, of the call or of reading the answer, comes out as a refusal carrying its text. */
  async fetchSavedCard(patientId: string): Promise<SavedPaymentCardResDm> {
    try {
      const answer = await ApiCallHelper.call({
        method: RequestMethod.get,
        endPoint: SAVED_CARD_PATH,
        queryParameters: { patientId },
        customHeaders: sessionHeaders(APPOINTMENTS_REQUEST_ARGS),
        baseUrl: this.baseUrl,
        apiCallType: ApiCallType.simple,
      });
      log('Response in saved crd ', answer);
      const record = SavedPaymentCardResDm.fromJson(answer);
      // As on every other path, a status other than "success" is a refusal, whatever else came.
      if (record.status !== 'success') throw new BaseException(record.data?.firstMessageDescription ?? undefined);
      return record;
    } catch (failure) {
      const text = failureText(failure);
      log('Error in saved card ', text);
      throw new BaseException(text);
    }
  }

  /**
   * Posts the payment with the intent's `Idempotency-Key`. A "fail" status is a refusal carrying the
   * first message's text ("Error" when there is none); any other status is an accepted request,
   * whose meaning the caller reads. A request that went out but got no answer (a time-out, a
   * dropped connection, a 5xx) may have charged: it is a refusal saying so, never the connection
   * text that invites paying again. Other failures (nothing sent, an unreadable answer) pass
   * through unchanged.
   */
  async paymentTransaction(body: PaymentTransactionDm, idempotencyKey: string): Promise<PaymentTransactionResponseDm> {
    try {
      const answer = await ApiCallHelper.call({
        method: RequestMethod.post,
        endPoint: PAYMENT_TRANSACTION_PATH,
        parameters: body.toJson(),
        customHeaders: { ...sessionHeaders(APPOINTMENTS_REQUEST_ARGS), [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
        baseUrl: this.baseUrl,
        apiCallType: ApiCallType.simple,
      });
      const record = PaymentTransactionResponseDm.fromJson(answer);
      if (record.isRefused) throw new BaseException(record.data?.firstMessageDescription ?? undefined);
      return record;
    } catch (failure) {
      if (failure instanceof TextFailure && failure.outcomeUnknown) throw new UnconfirmedPayment();
      if (!(failure instanceof BaseException) || failure instanceof UnconfirmedPayment) throw failure;
      const text = failureText(failure);
      log('Error in provider payment ', text);
      throw new BaseException(text);
    }
  }
}
