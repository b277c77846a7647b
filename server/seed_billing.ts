import type { Balance, CodedStatus, SavedCard, StatementInsurance, StatementLine } from './demo_records';
import { localInstant } from './local_time';

/** Statements, balances and saved cards of the demo practice. */

const PRIMARY: CodedStatus = { id: 1, description: 'Primary', code: 'P' };
const SECONDARY: CodedStatus = { id: 2, description: 'Secondary', code: 'S' };
const TERTIARY: CodedStatus = { id: 3, description: 'Tertiary', code: 'T' };

const SERVICES = {
  officeVisit: { id: 801, name: 'Office visit, established patient, 25 minutes', code: '99214' },
  metabolicPanel: { id: 802, name: 'Comprehensive metabolic panel', code: '80053' },
  fluShot: { id: 803, name: 'Influenza vaccine, quadrivalent, intramuscular', code: '90686' },
  xray: { id: 804, name: 'Chest X-ray, two views', code: '71046' },
  telehealth: { id: 805, name: 'Telehealth visit, 15 minutes', code: '99442' },
  lipidPanel: { id: 806, name: 'Lipid panel', code: '80061' },
  newPatient: { id: 807, name: 'Office visit, new patient, 30 minutes', code: '99203' },
} as const;

const LOCATIONS = {
  north: { id: 11, name: 'North Clinic' },
  lakeside: { id: 12, name: 'Lakeside Family Practice' },
  riverside: { id: 14, name: 'Riverside Imaging Center' },
} as const;

const RENDERING = {
  smith: { id: 301, middleName: 'L', lastName: 'Smith', firstName: 'Ann', code: 'ASMITH', credential: 'MD' },
  patel: { id: 302, middleName: null, lastName: 'Patel', firstName: 'Ravi', code: 'RPATEL', credential: 'DO' },
  // Only a first name on file.
  firstNameOnly: { id: 306, middleName: null, lastName: null, firstName: 'Morgan', code: 'MORGAN', credential: null },
  // Credential and last name, no first name.
  noFirstName: { id: 307, middleName: null, lastName: 'Alvarez', firstName: null, code: 'RALVAREZ', credential: 'RN' },
} as const;

function insurance(id: number, priority: CodedStatus | null, paidAmountCents: number | null, name: string | null): StatementInsurance {
  return { id, priority, paidAmountCents, name };
}

type LineSeed = Omit<StatementLine, 'id' | 'patientId' | 'serviceFromDate'> & { daysAgo: number | null };

const LINES: Record<number, LineSeed[]> = {
  812: [
    {
      prAmountCents: 12000,
      daysAgo: 14,
      medicalService: SERVICES.officeVisit,
      renderingProvider: RENDERING.smith,
      serviceLocation: LOCATIONS.north,
      insurance: [insurance(901, PRIMARY, 8000, 'BlueSky Health'), insurance(902, SECONDARY, 1250, 'Harbor Mutual')],
    },
    {
      prAmountCents: 3575,
      daysAgo: 14,
      medicalService: SERVICES.metabolicPanel,
      renderingProvider: RENDERING.patel,
      serviceLocation: LOCATIONS.lakeside,
      insurance: [insurance(903, PRIMARY, 5000, 'BlueSky Health')],
    },
    {
      prAmountCents: 4820,
      daysAgo: 41,
      medicalService: SERVICES.xray,
      renderingProvider: RENDERING.noFirstName,
      serviceLocation: LOCATIONS.riverside,
      // An insurance without a priority gets no row on the client.
      insurance: [
        insurance(904, PRIMARY, 11230, 'BlueSky Health'),
        insurance(905, null, 1000, 'Community Care Fund'),
        insurance(906, TERTIARY, 0, 'State Assist'),
      ],
    },
    {
      prAmountCents: 1010,
      daysAgo: 63,
      medicalService: SERVICES.fluShot,
      renderingProvider: RENDERING.firstNameOnly,
      serviceLocation: LOCATIONS.north,
      insurance: [],
    },
    {
      prAmountCents: 2020,
      daysAgo: 90,
      medicalService: SERVICES.lipidPanel,
      renderingProvider: RENDERING.smith,
      serviceLocation: null,
      insurance: null,
    },
  ],
  // 10.00 + 20.50 + 5.25: all chosen, the client offers to pay $35.75.
  813: [
    {
      prAmountCents: 1000,
      daysAgo: 7,
      medicalService: SERVICES.telehealth,
      renderingProvider: RENDERING.patel,
      serviceLocation: LOCATIONS.lakeside,
      insurance: [insurance(911, PRIMARY, 4500, 'BlueSky Health')],
    },
    {
      prAmountCents: 2050,
      daysAgo: 30,
      medicalService: SERVICES.officeVisit,
      renderingProvider: RENDERING.smith,
      serviceLocation: LOCATIONS.north,
      insurance: [insurance(912, PRIMARY, 7250, 'BlueSky Health'), insurance(913, SECONDARY, 500, 'Harbor Mutual')],
    },
    {
      prAmountCents: 525,
      daysAgo: 30,
      medicalService: SERVICES.fluShot,
      renderingProvider: RENDERING.smith,
      serviceLocation: LOCATIONS.north,
      insurance: [insurance(914, SECONDARY, 2000, 'Harbor Mutual')],
    },
  ],
  // A line with nothing left to pay, and one without a date of service.
  814: [
    {
      prAmountCents: 6430,
      daysAgo: 21,
      medicalService: SERVICES.newPatient,
      renderingProvider: RENDERING.patel,
      serviceLocation: LOCATIONS.lakeside,
      insurance: [insurance(921, PRIMARY, 9000, 'Prairie Kids Plan')],
    },
    {
      prAmountCents: 0,
      daysAgo: null,
      medicalService: SERVICES.fluShot,
      renderingProvider: RENDERING.smith,
      serviceLocation: LOCATIONS.north,
      insurance: [insurance(922, PRIMARY, 2525, 'Prairie Kids Plan')],
    },
  ],
  820: [
    {
      prAmountCents: 4500,
      daysAgo: 12,
      medicalService: SERVICES.officeVisit,
      renderingProvider: RENDERING.smith,
      serviceLocation: LOCATIONS.north,
      insurance: [insurance(931, PRIMARY, 6000, 'Granite Life')],
    },
    {
      prAmountCents: 1200,
      daysAgo: 12,
      medicalService: SERVICES.metabolicPanel,
      renderingProvider: RENDERING.patel,
      serviceLocation: LOCATIONS.lakeside,
      insurance: [],
    },
  ],
};

/** The patient whose statement grows long under DEMO_STATEMENT_LINES. */
export const LONG_STATEMENT_PATIENT = 812;

/**
 * DEMO_STATEMENT_LINES=<n> (the benchmarks use 3, 30, 300 and 1,000) gives one patient a statement
 * of n lines, to measure choosing lines on a long statement. Unset, the statements keep their
 * everyday lengths.
 */
export function longStatementLength(env: Readonly<Record<string, string | undefined>> = process.env): number | null {
  const text = env.DEMO_STATEMENT_LINES;
  if (text === undefined || text === '') return null;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 100_000)
    throw new Error(`DEMO_STATEMENT_LINES must be a whole number from 1 to 100000, not "${text}".`);
  return n;
}

function line(now: Date, patientId: number, id: number, { daysAgo, ...seed }: LineSeed, extraDays = 0): StatementLine {
  return {
    ...seed,
    id,
    patientId,
    serviceFromDate: daysAgo === null ? null : localInstant(now, -(daysAgo + extraDays), 10 * 60),
    insurance: seed.insurance === null ? null : seed.insurance.map((entry) => ({ ...entry })),
  };
}

export function seedStatementLines(now: Date, longLines: number | null = longStatementLength()): StatementLine[] {
  return Object.entries(LINES).flatMap(([patientKey, lines]) => {
    const patientId = Number(patientKey);
    if (longLines !== null && patientId === LONG_STATEMENT_PATIENT) {
      // The everyday lines over and over, each round a quarter of a year further back; numbered in
      // a range of their own, past the everyday ids.
      return Array.from({ length: longLines }, (_, index) =>
        line(now, patientId, patientId * 1_000_000 + 700_000 + index, lines[index % lines.length], Math.floor(index / lines.length) * 91),
      );
    }
    return lines.map((seed, index) => line(now, patientId, patientId * 1000 + 701 + index, seed));
  });
}

export function seedBalances(): Map<number, Balance> {
  return new Map<number, Balance>([
    [812, { patientBalanceCents: 24550, guarantorOCCents: 2025 }],
    [813, { patientBalanceCents: 3575, guarantorOCCents: 0 }],
    // More taken off than owed: the client shows a negative balance.
    [814, { patientBalanceCents: 6430, guarantorOCCents: 8000 }],
    [820, { patientBalanceCents: 5700, guarantorOCCents: 0 }],
  ]);
}

type CardSeed = Omit<SavedCard, 'id' | 'patientId' | 'cardIdentifier'>;

const CARDS: Record<number, CardSeed[]> = {
  812: [
    {
      cardBrand: 'Visa',
      maskedCardNumber: '**** **** **** 1111',
      expMonth: 12,
      expYear: 2028,
      cardHolderName: 'Elena Marsh',
      paymentModeCode: 'CREDITCARD',
      outcome: 'captured',
    },
    {
      cardBrand: 'MasterCard',
      maskedCardNumber: '**** **** **** 4444',
      expMonth: 3,
      expYear: 2027,
      cardHolderName: 'Elena Marsh',
      paymentModeCode: 'DEBITCARD',
      outcome: 'captured',
    },
    {
      cardBrand: 'American Express',
      maskedCardNumber: '**** ****** *0005',
      expMonth: 7,
      expYear: 2029,
      cardHolderName: 'Elena J Marsh',
      paymentModeCode: 'CREDITCARD',
      outcome: 'captured',
    },
    {
      cardBrand: 'Discover',
      maskedCardNumber: '**** **** **** 1117',
      expMonth: 11,
      expYear: 2027,
      cardHolderName: 'Elena Marsh',
      paymentModeCode: null,
      outcome: 'captured',
    },
    {
      cardBrand: 'Diners Club',
      maskedCardNumber: '**** ****** 0004',
      expMonth: 5,
      expYear: 2030,
      cardHolderName: 'Elena Marsh',
      paymentModeCode: 'CREDITCARD',
      outcome: 'declined',
    },
    {
      cardBrand: 'Visa',
      maskedCardNumber: '**** **** **** 0077',
      expMonth: null,
      expYear: 2027,
      cardHolderName: 'Elena Marsh',
      paymentModeCode: 'CREDITCARD',
      outcome: 'refused',
    },
  ],
  813: [
    {
      cardBrand: 'Visa',
      maskedCardNumber: '**** **** **** 4242',
      expMonth: 9,
      expYear: 2028,
      cardHolderName: 'Elena Marsh',
      paymentModeCode: 'CREDITCARD',
      outcome: 'captured',
    },
    {
      cardBrand: 'MasterCard',
      maskedCardNumber: '**** **** **** 5100',
      expMonth: 1,
      expYear: 2029,
      cardHolderName: 'Elena Marsh',
      paymentModeCode: 'DEBITCARD',
      outcome: 'captured',
    },
  ],
  814: [],
  820: [
    {
      cardBrand: 'Visa',
      maskedCardNumber: '**** **** **** 1881',
      expMonth: 6,
      expYear: 2027,
      cardHolderName: 'Jonah Pell',
      paymentModeCode: 'CREDITCARD',
      outcome: 'captured',
    },
  ],
};

export function seedSavedCards(): SavedCard[] {
  return Object.entries(CARDS).flatMap(([patientKey, cards]) => {
    const patientId = Number(patientKey);
    return cards.map((card, index) => ({
      ...card,
      id: patientId * 1000 + 901 + index,
      patientId,
      cardIdentifier: `tok_demo_${patientId}_${index + 1}`,
    }));
  });
}
