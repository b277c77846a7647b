import { decimalText } from '@/basekit/utility/json';
import type { ResultMedication } from '@/models/medication_model';
import { formatDay, formatDayAsNumbers } from '@/basekit/utility/i18n/dates';
import { t } from '@/i18n/texts';

/**
 * The texts the medication card and the details sheet show, derived once from the record. Kept
 * apart from the views so every rule for an absent value is plain to read and to test.
 */

/** "N/A" in the patient's language. */
const notAvailable = () => t('medication.notAvailable');

/**
 * A date as the card writes it ("Tue, 07 Mar 2023"), in local time, or "N/A" as the sheet says:
 * an absent end date must not read as a medicine that ended in 1970.
 */
export function shortDate(millis: number | null): string {
  if (millis === null) return notAvailable();
  return formatDay(millis);
}

/** A date as the details sheet writes it ("03/07/2023"; "mar. 7 mar. 2023" in Spanish), in local time, or "N/A". */
export function sheetDate(millis: number | null): string {
  return millis === null ? notAvailable() : formatDayAsNumbers(millis);
}

/** Each diagnosis as its own line: the name and a full stop; a diagnosis without a name gives ".". */
export function diagnosisLines(medication: ResultMedication): string[] {
  return (medication.diagnosis ?? []).map((diagnosis) => `${diagnosis.name ?? ''}.`);
}

export interface MedicationCardTexts {
  drugName: string;
  sig: string;
  /** The layout choices of the card follow the label switch as it was when the card was made. */
  showLabel: boolean;
  startValue: string;
  /** Shown only in the label layout. */
  endValue: string;
  providerValue: string;
  diagnoses: string[];
}

export function medicationCardTexts(medication: ResultMedication, showLabel: boolean): MedicationCardTexts {
  const prescriber = medication.prescribedBy;
  const credential = prescriber?.credential ?? '';
  const firstName = prescriber?.firstName ?? '';
  const lastName = prescriber?.lastName ?? '';
  const start = shortDate(medication.startDate);
  const end = shortDate(medication.endDate);
  return {
    drugName: medication.drug?.name ?? '',
    sig: medication.sigNote ?? '',
    showLabel,
    // Without labels both dates share one row; the blank before " - " is part of the layout.
    startValue: showLabel ? `${start} ` : `${start}  - ${end}`,
    endValue: `${end} `,
    providerValue: `${credential} ${lastName} ${firstName}`,
    diagnoses: diagnosisLines(medication),
  };
}

export interface MedicationSheetTexts {
  drugName: string;
  sig: string;
  refills: string;
  days: string;
  /** Quantity and unit, or null when either is missing. */
  quantityUnit: string | null;
  prescribedBy: string;
  pharmacy: string;
  /** The diagnosis section's lines, or null when the first diagnosis lacks a name or a code. */
  diagnoses: string[] | null;
  writtenDate: string;
  lastFillDate: string;
  startDate: string;
  expiryDate: string;
}

export function medicationSheetTexts(medication: ResultMedication): MedicationSheetTexts {
  const first = medication.diagnosis?.[0];
  const firstName = first === undefined ? notAvailable() : (first.name ?? '');
  const firstCode = first === undefined ? '' : (first.code ?? '');
  const quantity = medication.quantity === null ? null : decimalText(medication.quantity);
  const unit = medication.unit?.description ?? '';
  const prescriber = medication.prescribedBy;
  return {
    drugName: medication.drug?.name ?? '',
    sig: medication.sigNote ?? '',
    refills: medication.refill === null ? '' : String(medication.refill),
    days: medication.daysSupply === null ? notAvailable() : String(medication.daysSupply),
    quantityUnit: quantity !== null && unit !== '' ? `${quantity} ${unit}` : null,
    prescribedBy: `${prescriber?.lastName ?? ''} ${prescriber?.firstName ?? ''}`,
    pharmacy: medication.pharmacy?.name ?? '',
    diagnoses: firstCode !== '' && firstName !== '' ? diagnosisLines(medication) : null,
    writtenDate: sheetDate(medication.prescribedDate),
    lastFillDate: sheetDate(medication.lastRefillDate),
    startDate: sheetDate(medication.startDate),
    expiryDate: sheetDate(medication.endDate),
  };
}
