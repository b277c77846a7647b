import type { DemoAccount, DemoData, DemoPatient } from './demo_records';
import { localInstant } from './local_time';
import { seedAppointments } from './seed_appointments';
import { seedBalances, seedSavedCards, seedStatementLines } from './seed_billing';
import { seedMedications } from './seed_medications';

/**
 * The demo practice: its accounts and the ids that browser journeys and tests rely on. Everything
 * here is deterministic for a given "now", so the same clock always gives the same practice.
 */

export const DEMO_PRACTICE_CODE = 'HALVENA-DEMO';
export const DEMO_PASSWORD = 'Halvena2026!';
export const DEMO_CLIENT = { clientId: 41, name: 'Halvena Demo Practice', code: 'HALVENA-DEMO' } as const;

export const DEMO_PATIENT_IDS = { elena: 812, theo: 813, iris: 814, jonah: 820 } as const;

/** Document ids of the patients' photos. Iris (814) has no photo. */
export const DEMO_PHOTO_IDS = { elena: 9001, theo: 9002, jonah: 9003 } as const;

export const DEMO_ACCOUNTS = {
  /** Guarantor of three patients; the client shows field labels for this account. */
  guarantor: {
    userName: 'demo.guarantor',
    password: DEMO_PASSWORD,
    patientIds: [DEMO_PATIENT_IDS.elena, DEMO_PATIENT_IDS.theo, DEMO_PATIENT_IDS.iris],
    isShowLabel: true,
  },
  /** One patient; no field labels. */
  single: { userName: 'demo.single', password: DEMO_PASSWORD, patientIds: [DEMO_PATIENT_IDS.jonah], isShowLabel: false },
  /** Signs in successfully but has no patients. */
  empty: { userName: 'demo.empty', password: DEMO_PASSWORD, patientIds: [] as number[], isShowLabel: false },
} as const;

/** Appointment ids are the patient id times 1000 plus 1.. (today), 101.. (upcoming), 201.. (past). */
export const DEMO_APPOINTMENT_IDS = {
  /** Elena, today 09:00, "Unconfirmed": both confirm and cancel are offered; copay $25.00 unpaid. */
  todayUnconfirmed: 812001,
  /** Elena, today 11:30, "Confirmed": only cancel is offered; copay fully paid. */
  todayConfirmed: 812002,
  /** Elena, today 15:00, "Waiting", at a facility without a street; $10.50 remaining. */
  todayWaiting: 812003,
  /** Elena's soonest upcoming appointment. */
  firstUpcoming: 812101,
  /** Elena's most recent past appointment. */
  firstPast: 812201,
  /** Jonah's only appointment of today. */
  singleToday: 820001,
} as const;

/** Elena's saved cards, in the order the service lists them. */
export const DEMO_SAVED_CARD_IDS = {
  visa: 812901,
  masterCard: 812902,
  americanExpress: 812903,
  /** Saved without a payment mode: paid with "paymentMode" null. */
  discover: 812904,
  /** A brand the client has no logo for; the gateway declines it (status code "Declined"). */
  unknownBrand: 812905,
  /** Saved without an expiry month; the service refuses to charge it ("status" "fail"). */
  noExpiryMonth: 812906,
} as const;

/** A card number typed on the demo gateway page that ends with this is declined. */
export const DEMO_GATEWAY_DECLINE_SUFFIX = '0002';

function patient(now: Date, fields: Omit<DemoPatient, 'linkCreatedDate'>, linkAgeDays: number): DemoPatient {
  return { ...fields, linkCreatedDate: localInstant(now, -linkAgeDays, 9 * 60 + 15) };
}

function seedAccounts(now: Date): DemoAccount[] {
  const { elena, theo, iris, jonah } = DEMO_PATIENT_IDS;
  const guarantorPatients = [
    patient(
      now,
      {
        id: elena,
        linkId: 6101,
        isPrimary: true,
        firstName: 'Elena',
        lastName: 'Marsh',
        middleName: 'June',
        photoId: DEMO_PHOTO_IDS.elena,
        dOB: Date.UTC(1986, 3, 12),
        sex: 'F',
        chartNumber: 'HD-000812',
        phone: '(217) 555-0142',
      },
      1100,
    ),
    patient(
      now,
      {
        id: theo,
        linkId: 6102,
        isPrimary: false,
        firstName: 'Theo',
        lastName: 'Marsh',
        middleName: null,
        photoId: DEMO_PHOTO_IDS.theo,
        dOB: Date.UTC(2014, 8, 3),
        sex: 'M',
        chartNumber: 'HD-000813',
        phone: '(217) 555-0142',
      },
      1000,
    ),
    patient(
      now,
      {
        id: iris,
        linkId: 6103,
        isPrimary: false,
        firstName: 'Iris',
        lastName: 'Marsh',
        middleName: null,
        photoId: null,
        dOB: Date.UTC(2018, 0, 27),
        sex: 'F',
        chartNumber: 'HD-000814',
        phone: '(217) 555-0142',
      },
      900,
    ),
  ];
  const singlePatient = patient(
    now,
    {
      id: jonah,
      linkId: 6201,
      isPrimary: true,
      firstName: 'Jonah',
      lastName: 'Pell',
      middleName: 'R',
      photoId: DEMO_PHOTO_IDS.jonah,
      dOB: Date.UTC(1979, 10, 30),
      sex: 'M',
      chartNumber: 'HD-000820',
      phone: '(217) 555-0177',
    },
    700,
  );
  const { guarantor, single, empty } = DEMO_ACCOUNTS;
  return [
    { userName: guarantor.userName, password: guarantor.password, userDetailId: 5101, isShowLabel: true, patients: guarantorPatients },
    { userName: single.userName, password: single.password, userDetailId: 5102, isShowLabel: false, patients: [singlePatient] },
    { userName: empty.userName, password: empty.password, userDetailId: 5103, isShowLabel: false, patients: [] },
  ];
}

/** The whole demo practice as of `now`. */
/** How long the long patient's lists are; unset, as DEMO_LONG_LISTS and DEMO_STATEMENT_LINES say. */
export interface DemoLengths {
  /** Upcoming appointments, and as many past ones. */
  appointments?: number | null;
  statementLines?: number | null;
}

export function buildDemoData(now: Date, lengths: DemoLengths = {}): DemoData {
  return {
    accounts: seedAccounts(now),
    appointments: lengths.appointments === undefined ? seedAppointments() : seedAppointments(lengths.appointments),
    medications: seedMedications(now),
    statementLines: lengths.statementLines === undefined ? seedStatementLines(now) : seedStatementLines(now, lengths.statementLines),
    savedCards: seedSavedCards(),
    balances: seedBalances(),
  };
}
