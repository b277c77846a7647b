import type { DemoPatient, SavedCard } from '../demo_records';
import type { JsonObject } from '../json_writer';
import { DEMO_CLIENT } from '../seed';
import { codedEntry } from './coded_entry';

const CLIENT_ID = DEMO_CLIENT.clientId;
const SAVED_AT = Date.UTC(2025, 4, 14, 15, 30);

const PAYMENT_MODES = {
  CREDITCARD: { id: 1, description: 'Credit Card' },
  DEBITCARD: { id: 2, description: 'Debit Card' },
} as const;

/** A card saved with the practice's gateway, with the records the gateway keeps around it. */
export function savedCardJson(card: SavedCard, owner: DemoPatient): JsonObject {
  const mode = card.paymentModeCode === null ? null : PAYMENT_MODES[card.paymentModeCode];
  const female = owner.sex === 'F';
  return {
    count: 0,
    addedFromTypeId: 2,
    paymentGatewayAccountId: 7,
    paymentTransactionId: card.id + 50000,
    lastModifiedById: 1,
    lastModifiedDate: SAVED_AT,
    createdById: 1,
    createdDate: SAVED_AT,
    entityTypeId: 1,
    entityId: owner.id,
    id: card.id,
    entity: {
      id: owner.id,
      language: { id: 1, clientId: CLIENT_ID, name: 'English', code: 'en' },
      sex: { id: female ? 2 : 1, clientId: CLIENT_ID, description: female ? 'Female' : 'Male', code: owner.sex },
      clientId: CLIENT_ID,
      isInsurance: true,
      sexId: female ? 2 : 1,
      dOB: owner.dOB,
      isSelfPay: false,
      isInsured: true,
      count: 0,
      isActive: true,
      photoId: owner.photoId,
      aka: null,
      chartNumber: owner.chartNumber,
      primaryContactPhone: owner.phone,
      middleName: owner.middleName,
      lastName: owner.lastName,
      firstName: owner.firstName,
      phone: owner.phone,
      suffix: null,
      prefix: null,
    },
    entityType: {
      id: 1,
      clientId: CLIENT_ID,
      lastModifiedDate: SAVED_AT,
      count: 0,
      isSelectable: true,
      description: 'Patient',
      type: 'EntityType',
      code: 'PATIENT',
    },
    paymentTransaction: { id: card.id + 50000, clientId: CLIENT_ID, lastModifiedDate: SAVED_AT, count: 0 },
    paymentMode: mode && {
      id: mode.id,
      clientId: CLIENT_ID,
      lastModifiedDate: SAVED_AT,
      count: 0,
      isSelectable: true,
      description: mode.description,
      type: 'PaymentMode',
      code: card.paymentModeCode,
    },
    paymentGatewayAccount: { id: 7, clientId: CLIENT_ID, typeId: 1, count: 0, isActive: true, name: 'Halvena Demo Gateway' },
    addedFromType: codedEntry(2, 2, 'Patient Portal', 'AddedFromType', 'PORTAL'),
    clientId: CLIENT_ID,
    paymentModeId: mode ? mode.id : null,
    expYear: card.expYear,
    expMonth: card.expMonth,
    cardHolderName: card.cardHolderName,
    maskedCardNumber: card.maskedCardNumber,
    cardBrand: card.cardBrand,
    cardIdentifier: card.cardIdentifier,
  };
}
