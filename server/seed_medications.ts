import type { CodedStatus, Medication, NamedCode } from './demo_records';
import { localInstant } from './local_time';

/**
 * The practice's prescriptions. Gaps (no days of supply, no unit, no diagnoses, ...) recur at fixed
 * positions of each list so every screen path for an absent value has real data behind it; the
 * first medication of every list is complete.
 */

const UNITS = {
  tablet: { id: 1, description: 'Tablet', code: 'TAB' },
  capsule: { id: 2, description: 'Capsule', code: 'CAP' },
  ml: { id: 3, description: 'mL', code: 'ML' },
  inhaler: { id: 4, description: 'Inhaler', code: 'INH' },
  bottle: { id: 5, description: 'Bottle', code: 'BTL' },
  tube: { id: 6, description: 'Tube', code: 'TUB' },
} as const;

type Unit = (typeof UNITS)[keyof typeof UNITS];

interface DrugEntry {
  name: string;
  code: string;
  isCustom: boolean;
  sig: string;
  unit: Unit;
  quantity: number;
  daysSupply: number;
  diagnosis: NamedCode;
}

const DX = {
  hypertension: { id: 401, name: 'Essential hypertension', code: 'I10' },
  diabetes: { id: 402, name: 'Type 2 diabetes mellitus without complications', code: 'E11.9' },
  asthma: { id: 403, name: 'Mild intermittent asthma', code: 'J45.20' },
  otitis: { id: 404, name: 'Acute otitis media', code: 'H66.90' },
  lipids: { id: 405, name: 'Hyperlipidemia', code: 'E78.5' },
  rhinitis: { id: 406, name: 'Allergic rhinitis', code: 'J30.9' },
  thyroid: { id: 407, name: 'Hypothyroidism', code: 'E03.9' },
  reflux: { id: 408, name: 'Gastro-esophageal reflux disease', code: 'K21.9' },
  anxiety: { id: 409, name: 'Generalized anxiety disorder', code: 'F41.1' },
  vitaminD: { id: 410, name: 'Vitamin D deficiency', code: 'E55.9' },
  dermatitis: { id: 411, name: 'Contact dermatitis', code: 'L25.9' },
} as const satisfies Record<string, NamedCode>;

const DRUGS: readonly DrugEntry[] = [
  {
    name: 'Lisinopril 10 mg tablet',
    code: 'RX-LIS10',
    isCustom: false,
    sig: 'Take 1 tablet by mouth once daily.',
    unit: UNITS.tablet,
    quantity: 30,
    daysSupply: 30,
    diagnosis: DX.hypertension,
  },
  {
    name: 'Metformin 500 mg tablet',
    code: 'RX-MET500',
    isCustom: false,
    sig: 'Take 1 tablet by mouth twice daily with meals.',
    unit: UNITS.tablet,
    quantity: 60,
    daysSupply: 30,
    diagnosis: DX.diabetes,
  },
  {
    name: 'Albuterol HFA 90 mcg inhaler',
    code: 'RX-ALB90',
    isCustom: false,
    sig: 'Inhale 2 puffs every 4 to 6 hours as needed for wheezing.',
    unit: UNITS.inhaler,
    quantity: 1,
    daysSupply: 25,
    diagnosis: DX.asthma,
  },
  {
    name: 'Amoxicillin 250 mg/5 mL suspension',
    code: 'RX-AMX250',
    isCustom: false,
    sig: 'Take 5 mL by mouth three times daily for 10 days.',
    unit: UNITS.ml,
    quantity: 150,
    daysSupply: 10,
    diagnosis: DX.otitis,
  },
  {
    name: 'Atorvastatin 20 mg tablet',
    code: 'RX-ATV20',
    isCustom: false,
    sig: 'Take 1 tablet by mouth at bedtime.',
    unit: UNITS.tablet,
    quantity: 90,
    daysSupply: 90,
    diagnosis: DX.lipids,
  },
  {
    name: 'Fluticasone 50 mcg nasal spray',
    code: 'RX-FLU50',
    isCustom: false,
    sig: 'Use 1 spray in each nostril once daily.',
    unit: UNITS.bottle,
    quantity: 1,
    daysSupply: 30,
    diagnosis: DX.rhinitis,
  },
  {
    name: 'Levothyroxine 50 mcg tablet',
    code: 'RX-LEV50',
    isCustom: false,
    sig: 'Take 1 tablet by mouth every morning on an empty stomach.',
    unit: UNITS.tablet,
    quantity: 30,
    daysSupply: 30,
    diagnosis: DX.thyroid,
  },
  {
    name: 'Insulin glargine 100 units/mL pen',
    code: 'RX-GLA100',
    isCustom: false,
    sig: 'Inject 10 units under the skin at bedtime.',
    unit: UNITS.ml,
    quantity: 2.5,
    daysSupply: 25,
    diagnosis: DX.diabetes,
  },
  {
    name: 'Omeprazole 20 mg capsule',
    code: 'RX-OME20',
    isCustom: false,
    sig: 'Take 1 capsule by mouth before breakfast.',
    unit: UNITS.capsule,
    quantity: 30,
    daysSupply: 30,
    diagnosis: DX.reflux,
  },
  {
    name: 'Sertraline 50 mg tablet',
    code: 'RX-SER50',
    isCustom: false,
    sig: 'Take 1 tablet by mouth once daily.',
    unit: UNITS.tablet,
    quantity: 30,
    daysSupply: 30,
    diagnosis: DX.anxiety,
  },
  {
    name: 'Vitamin D3 1000 IU capsule',
    code: 'OTC-VD1000',
    isCustom: true,
    sig: 'Take 1 capsule by mouth daily.',
    unit: UNITS.capsule,
    quantity: 100,
    daysSupply: 100,
    diagnosis: DX.vitaminD,
  },
  {
    name: 'Hydrocortisone 1% cream',
    code: 'RX-HC1',
    isCustom: false,
    sig: 'Apply a thin layer to the affected area twice daily.',
    unit: UNITS.tube,
    quantity: 28.35,
    daysSupply: 14,
    diagnosis: DX.dermatitis,
  },
  {
    name: 'Cetirizine 10 mg tablet',
    code: 'OTC-CET10',
    isCustom: true,
    sig: 'Take half a tablet by mouth once daily as needed.',
    unit: UNITS.tablet,
    quantity: 0.5,
    daysSupply: 1,
    diagnosis: DX.rhinitis,
  },
];

const PHARMACIES: readonly NamedCode[] = [
  { id: 501, name: 'Harbor Street Pharmacy', code: 'HSP' },
  { id: 502, name: 'Lakeside Drug', code: 'LSD' },
  { id: 503, name: 'Halvena Mail Order Pharmacy', code: 'HMO' },
];

const PRESCRIBERS = [
  { id: 301, isActive: true, lastName: 'Smith', firstName: 'Ann', credential: 'MD' },
  { id: 302, isActive: true, lastName: 'Patel', firstName: 'Ravi', credential: 'DO' },
  { id: 303, isActive: true, lastName: 'Nguyen', firstName: 'Linh', credential: 'NP' },
  // No credential on file: the client's provider line then starts with a blank.
  { id: 305, isActive: false, lastName: 'Brennan', firstName: 'Claire', credential: '' },
] as const;

const STATUS: Record<'active' | 'completed' | 'discontinued', CodedStatus> = {
  active: { id: 1, description: 'Active', code: 'ACTIVE' },
  completed: { id: 2, description: 'Completed', code: 'COMPLETED' },
  discontinued: { id: 3, description: 'Discontinued', code: 'DISCONTINUED' },
};

const LIST_COUNTS: Record<number, { current: number; past: number }> = {
  812: { current: 45, past: 25 },
  813: { current: 45, past: 25 },
  814: { current: 45, past: 25 },
  820: { current: 3, past: 0 },
};

function pick<T>(list: readonly T[], index: number): T {
  return list[index % list.length];
}

function diagnosesFor(drug: DrugEntry, index: number): NamedCode[] | null {
  if (index === 0) return [drug.diagnosis, DX.vitaminD];
  if (index % 9 === 4) return null;
  if (index % 9 === 7) return [];
  // A first diagnosis without a code hides the details' diagnosis section even though others have one.
  if (index % 11 === 5) return [{ ...drug.diagnosis, code: '' }, DX.hypertension];
  return index % 3 === 0 ? [drug.diagnosis, DX.vitaminD] : [drug.diagnosis];
}

function medication(now: Date, patientId: number, kind: 'current' | 'past', index: number): Medication {
  const salt = patientId % 10;
  const drug = pick(DRUGS, index + salt);
  const gap = (every: number, at: number): boolean => index > 0 && index % every === at;
  const noon = 12 * 60;
  const startOffset = kind === 'current' ? -(10 + index * 7) : -(200 + index * 9);
  const endOffset = kind === 'current' ? 30 + index * 5 : startOffset + 30 + (index % 3) * 30;
  return {
    id: patientId * 1000 + (kind === 'current' ? 301 : 501) + index,
    patientId,
    kind,
    drug: { id: 700 + DRUGS.indexOf(drug), isCustom: drug.isCustom, isActive: kind === 'current', name: drug.name, code: drug.code },
    unit: gap(12, 9) ? null : drug.unit,
    pharmacy: pick(PHARMACIES, index + salt),
    prescribedBy: { ...pick(PRESCRIBERS, index + salt) },
    status: kind === 'current' ? STATUS.active : index % 4 === 1 ? STATUS.discontinued : STATUS.completed,
    diagnosis: diagnosesFor(drug, index),
    refill: gap(8, 2) ? null : index % 6,
    quantity: gap(10, 6) ? null : drug.quantity,
    daysSupply: gap(6, 3) ? null : drug.daysSupply,
    lastRefillDate: gap(7, 1) ? null : localInstant(now, kind === 'current' ? -(index % 28) : startOffset + 5, noon),
    // Some current prescriptions have no end date: they stay current until stopped.
    endDate: kind === 'current' && gap(5, 2) ? null : localInstant(now, endOffset, noon),
    startDate: localInstant(now, startOffset, noon),
    prescribedDate: localInstant(now, startOffset - 1, 10 * 60),
    sigNote: gap(13, 10) ? null : drug.sig,
  };
}

export function seedMedications(now: Date): Medication[] {
  const medications: Medication[] = [];
  for (const [patientKey, counts] of Object.entries(LIST_COUNTS)) {
    const patientId = Number(patientKey);
    for (let i = 0; i < counts.current; i += 1) medications.push(medication(now, patientId, 'current', i));
    for (let i = 0; i < counts.past; i += 1) medications.push(medication(now, patientId, 'past', i));
  }
  return medications;
}
