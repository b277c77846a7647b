import { isJsonObject } from '@/basekit/utility/json';
import { anyList, instant, int, list, nested, record, string } from '@/basekit/utility/json/record';
import { AddedFromType, Entity, EntityType, PaymentGatewayAccount, PaymentMode, PaymentTransaction } from './saved_card_parts';

/** The answer's paging block; the client does not use it. */
export class Pagination extends record({ count: int, size: int, page: int }) {}

/** One card the patient saved with the practice's payment gateway. */
export class SavedCardResponseResult extends record({
  count: int,
  addedFromTypeId: int,
  paymentGatewayAccountId: int,
  paymentTransactionId: int,
  lastModifiedById: int,
  lastModifiedDate: instant,
  createdById: int,
  createdDate: instant,
  entityTypeId: int,
  entityId: int,
  /** Sent back as "savedPaymentCardId" when the patient pays with this card. */
  id: int,
  entity: nested(Entity),
  entityType: nested(EntityType),
  paymentTransaction: nested(PaymentTransaction),
  paymentMode: nested(PaymentMode),
  paymentGatewayAccount: nested(PaymentGatewayAccount),
  addedFromType: nested(AddedFromType),
  clientId: int,
  paymentModeId: int,
  expYear: int,
  expMonth: int,
  cardHolderName: string,
  maskedCardNumber: string,
  cardBrand: string,
  cardIdentifier: string,
}) {}

/** The saved-card answer's data block. */
export class Data extends record({
  /** Kept as decoded; never shown. */
  messages: anyList,
  pagination: nested(Pagination),
  /** The saved cards, in the order they are shown. */
  result: list(SavedCardResponseResult),
}) {
  /** The "description" of the first message, when it is an object holding a text there. */
  get firstMessageDescription(): string | null {
    const first = this.messages?.[0];
    if (!isJsonObject(first)) return null;
    const description = first.description;
    return typeof description === 'string' ? description : null;
  }
}

/** The answer of the saved card request; only "status" "success" lists cards. */
export class SavedPaymentCardResDm extends record({ data: nested(Data), status: string }) {
  /** The cards to offer, in order; none when the answer has no list. */
  get cards(): readonly SavedCardResponseResult[] {
    return this.data?.result ?? [];
  }
}
