import { ALL_APPOINTMENT_STATUSES, APPOINTMENT_STATUS as S } from './appointment_statuses';
import type { Appointment, Clinician, CodedStatus, Facility, VisitType } from './demo_records';

/**
 * The practice's appointment book. Times are kept as day offsets from today so that a service left
 * running over midnight still has appointments "today".
 */

const FACILITIES = {
  north: {
    id: 11,
    city: 'Springfield',
    street: '12 Harbor Street',
    stateCode: 'IL',
    name: 'North Clinic',
    code: 'NC',
    zipCode: '62701',
    // The number the client offers to call (a telehealth visit and Westgate have none).
    phone: '(555) 010-2000',
  },
  lakeside: {
    id: 12,
    city: 'Springfield',
    street: '480 Lake Shore Drive',
    stateCode: 'IL',
    name: 'Lakeside Family Practice',
    code: 'LFP',
    zipCode: '62702',
    phone: '(217) 555-0102',
  },
  telehealth: {
    id: 13,
    city: 'Springfield',
    street: null,
    stateCode: 'IL',
    name: 'Halvena Telehealth',
    code: 'TEL',
    zipCode: '62704',
    phone: null,
  },
  riverside: {
    id: 14,
    city: 'Chatham',
    street: '77 Mill Road',
    stateCode: 'IL',
    name: 'Riverside Imaging Center',
    code: 'RIC',
    zipCode: '62629',
    phone: '(217) 555-0104',
  },
  // An empty street, and no zip code: the client must cope with both.
  westgate: {
    id: 15,
    city: 'Springfield',
    street: '',
    stateCode: 'IL',
    name: 'Westgate Pediatrics',
    code: 'WGP',
    zipCode: null,
    phone: null,
  },
} as const satisfies Record<string, Facility>;

const PROVIDERS = {
  smith: { id: 301, lastName: 'Smith', firstName: 'Ann', code: 'ASMITH', credential: 'MD' },
  patel: { id: 302, lastName: 'Patel', firstName: 'Ravi', code: 'RPATEL', credential: 'DO' },
  nguyen: { id: 303, lastName: 'Nguyen', firstName: 'Linh', code: 'LNGUYEN', credential: 'NP' },
  okafor: { id: 304, lastName: 'Okafor', firstName: 'Chidi', code: 'COKAFOR', credential: 'PA-C' },
  brennan: { id: 305, lastName: 'Brennan', firstName: 'Claire', code: 'CBRENNAN', credential: null },
} as const satisfies Record<string, Clinician>;

const VISITS = {
  followUp: { id: 21, isActive: true, name: 'Follow-up' },
  newPatient: { id: 22, isActive: true, name: 'New Patient' },
  physical: { id: 23, isActive: true, name: 'Annual Physical' },
  telehealth: { id: 24, isActive: true, name: 'Telehealth Visit' },
  labReview: { id: 25, isActive: true, name: 'Lab Review' },
} as const satisfies Record<string, VisitType>;

interface Slot {
  at: [hour: number, minute: number];
  duration: number;
  status: CodedStatus;
  facility: Facility | null;
  provider: Clinician | null;
  visit: VisitType;
  copayCents: number;
  paidCents: number;
}

/** Today's appointments per patient, written out so journeys can name them. */
const TODAY: Record<number, Slot[]> = {
  812: [
    {
      at: [9, 0],
      duration: 30,
      status: S.unconfirmed,
      facility: FACILITIES.north,
      provider: PROVIDERS.smith,
      visit: VISITS.followUp,
      copayCents: 2500,
      paidCents: 0,
    },
    {
      at: [11, 30],
      duration: 45,
      status: S.confirmed,
      facility: FACILITIES.lakeside,
      provider: PROVIDERS.patel,
      visit: VISITS.physical,
      copayCents: 4000,
      paidCents: 4000,
    },
    {
      at: [15, 0],
      duration: 20,
      status: S.waiting,
      facility: FACILITIES.telehealth,
      provider: PROVIDERS.nguyen,
      visit: VISITS.telehealth,
      copayCents: 1550,
      paidCents: 500,
    },
  ],
  // Theo's first appointment of the day has no street: the client sizes its carousel by that.
  813: [
    {
      at: [8, 30],
      duration: 30,
      status: S.inProgress,
      facility: FACILITIES.telehealth,
      provider: PROVIDERS.nguyen,
      visit: VISITS.telehealth,
      copayCents: 3000,
      paidCents: 0,
    },
    {
      at: [13, 0],
      duration: 30,
      status: S.unconfirmed,
      facility: FACILITIES.north,
      provider: PROVIDERS.okafor,
      visit: VISITS.followUp,
      copayCents: 2000,
      paidCents: 0,
    },
  ],
  814: [
    {
      at: [10, 15],
      duration: 30,
      status: S.confirmed,
      facility: FACILITIES.riverside,
      provider: PROVIDERS.patel,
      visit: VISITS.labReview,
      copayCents: 0,
      paidCents: 0,
    },
    {
      at: [14, 45],
      duration: 60,
      status: S.unconfirmed,
      facility: FACILITIES.lakeside,
      provider: PROVIDERS.smith,
      visit: VISITS.newPatient,
      copayCents: 3575,
      paidCents: 1000,
    },
    {
      at: [16, 30],
      duration: 15,
      status: S.cancelledByProvider,
      facility: FACILITIES.north,
      provider: PROVIDERS.okafor,
      visit: VISITS.followUp,
      copayCents: 2500,
      paidCents: 0,
    },
  ],
  820: [
    {
      at: [10, 0],
      duration: 30,
      status: S.unconfirmed,
      facility: FACILITIES.north,
      provider: PROVIDERS.smith,
      visit: VISITS.followUp,
      copayCents: 2500,
      paidCents: 0,
    },
  ],
};

const LIST_COUNTS: Record<number, { upcoming: number; past: number }> = {
  812: { upcoming: 45, past: 25 },
  813: { upcoming: 45, past: 25 },
  814: { upcoming: 45, past: 25 },
  820: { upcoming: 5, past: 3 },
};

const UPCOMING_FACILITIES: readonly Facility[] = [FACILITIES.north, FACILITIES.lakeside, FACILITIES.telehealth, FACILITIES.riverside];
const PAST_FACILITIES: readonly Facility[] = [...UPCOMING_FACILITIES, FACILITIES.westgate];
const UPCOMING_PROVIDERS: readonly Clinician[] = [PROVIDERS.smith, PROVIDERS.patel, PROVIDERS.nguyen, PROVIDERS.okafor];
const PAST_PROVIDERS: readonly Clinician[] = [...UPCOMING_PROVIDERS, PROVIDERS.brennan];
const VISIT_CYCLE: readonly VisitType[] = Object.values(VISITS);
const COPAYS_CENTS = [2500, 4000, 1550, 0, 3575, 2000];
const DURATIONS = [30, 45, 20, 60, 15];

function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length];
}

/** Paid share of the copay for the i-th generated appointment: none, all, some, or more than due. */
function paidFor(copayCents: number, index: number): number {
  switch (index % 4) {
    case 0:
      return 0;
    case 1:
      return copayCents;
    case 2:
      return Math.floor(copayCents / 200) * 100;
    default:
      return copayCents === 0 ? 0 : copayCents + 500;
  }
}

/** The patient whose lists grow long under DEMO_LONG_LISTS. */
export const LONG_LIST_PATIENT = 812;

/**
 * DEMO_LONG_LISTS=<n> (the benchmarks use 500) gives one patient n upcoming and n past
 * appointments, to measure paging deep into a list. Unset, the lists keep their everyday lengths.
 */
export function longListLength(env: Readonly<Record<string, string | undefined>> = process.env): number | null {
  const text = env.DEMO_LONG_LISTS;
  if (text === undefined || text === '') return null;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1 || n > 100_000)
    throw new Error(`DEMO_LONG_LISTS must be a whole number from 1 to 100000, not "${text}".`);
  return n;
}

function generated(patientId: number, kind: 'upcoming' | 'past', index: number, salt: number, long = false): Appointment {
  const upcoming = kind === 'upcoming';
  const copayCents = pick(COPAYS_CENTS, index + salt);
  const paidCents = paidFor(copayCents, index + salt);
  return {
    // Long lists number their own range, past the everyday ids (which hold 99 per list).
    id: long ? patientId * 1_000_000 + (upcoming ? 100_000 : 500_000) + index : patientId * 1000 + (upcoming ? 101 : 201) + index,
    patientId,
    // Upcoming run forward from tomorrow, past run back from the day before yesterday, both in list order.
    dayOffset: upcoming ? 1 + index * 2 + (salt % 2) : -(2 + index * 5 + (salt % 3)),
    startMinutes: 8 * 60 + ((index * 5 + salt * 3) % 36) * 15,
    duration: pick(DURATIONS, index + salt),
    facility: pick(upcoming ? UPCOMING_FACILITIES : PAST_FACILITIES, index + salt),
    visitType: pick(VISIT_CYCLE, index),
    provider: pick(upcoming ? UPCOMING_PROVIDERS : PAST_PROVIDERS, index + salt),
    // Every status occurs in every list that is long enough, starting at a patient-specific point.
    status: pick(ALL_APPOINTMENT_STATUSES, index + salt),
    copayCents,
    paidCents,
    paidWrittenAsInteger: index % 7 === 3 && paidCents % 100 === 0,
  };
}

export function seedAppointments(longLists: number | null = longListLength()): Appointment[] {
  const appointments: Appointment[] = [];
  for (const [patientKey, slots] of Object.entries(TODAY)) {
    const patientId = Number(patientKey);
    slots.forEach((slot, index) => {
      appointments.push({
        id: patientId * 1000 + 1 + index,
        patientId,
        dayOffset: 0,
        startMinutes: slot.at[0] * 60 + slot.at[1],
        duration: slot.duration,
        facility: slot.facility,
        visitType: slot.visit,
        provider: slot.provider,
        status: slot.status,
        copayCents: slot.copayCents,
        paidCents: slot.paidCents,
        paidWrittenAsInteger: false,
      });
    });
    const salt = patientId % 10;
    const long = longLists !== null && patientId === LONG_LIST_PATIENT;
    const counts = long ? { upcoming: longLists, past: longLists } : LIST_COUNTS[patientId];
    for (let i = 0; i < counts.upcoming; i += 1) appointments.push(generated(patientId, 'upcoming', i, salt, long));
    for (let i = 0; i < counts.past; i += 1) appointments.push(generated(patientId, 'past', i, salt, long));
  }
  return appointments;
}
