import { bool, instant, int, record, string } from '@/basekit/utility/json/record';
import { PERSON_FIELDS } from '@/models/patient_live';
import { SequencedCode } from '@/models/sequenced_code';

/**
 * The records nested in a saved card. The client carries them as the service sent them; only the
 * payment mode's "code" is ever used (it is sent back with a payment). The owner's language and
 * sex are the same records as a patient's.
 */

/** The card's owner. */
export class Entity extends record({ ...PERSON_FIELDS, suffix: string, prefix: string }) {}

/** A selectable coded value of the practice's lists: the shape of entity types and payment modes. */
class SelectableCode extends record({
  id: int,
  clientId: int,
  lastModifiedDate: instant,
  count: int,
  isSelectable: bool,
  description: string,
  type: string,
  code: string,
}) {}

export class EntityType extends SelectableCode {}

/** How the card pays; its "code" ("CREDITCARD", ...) is sent as the payment's "paymentMode". */
export class PaymentMode extends SelectableCode {}

/** The transaction with which the card was saved. */
export class PaymentTransaction extends record({ id: int, clientId: int, lastModifiedDate: instant, count: int }) {}

export class PaymentGatewayAccount extends record({
  id: int,
  clientId: int,
  typeId: int,
  count: int,
  isActive: bool,
  name: string,
}) {}

/** Where the card was saved from: a coded list entry with a sequence number. */
export class AddedFromType extends SequencedCode {}
