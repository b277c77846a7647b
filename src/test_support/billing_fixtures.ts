import { decodeJson } from '@/basekit/utility/json';
import { BillingDm } from '@/modules/billing/model/billing_dm';

/**
 * Statement answers for tests, written as the service writes them (amounts with their fraction).
 * Values are raw JSON text; an override of null leaves the key out.
 */

const LINE_KEYS: readonly (readonly [string, string])[] = [
  ['prAmount', '10.0'],
  ['serviceFromDate', '1709632800000'],
  ['id', '501'],
  ['medicalService', '{"id":801,"name":"Office visit","code":"99214"}'],
  ['renderingProvider', '{"id":301,"middleName":"L","lastName":"Smith","firstName":"Anna","code":"ASMITH","credential":"MD"}'],
  ['serviceLocation', '{"id":11,"name":"North Clinic"}'],
  ['insurance', '[{"id":901,"priority":{"id":1,"description":"Primary","code":"P"},"paidAmount":50.0,"name":"BlueSky Health"}]'],
];

export function statementLineText(overrides: Readonly<Record<string, string | null>> = {}): string {
  const members = LINE_KEYS.flatMap(([key, value]) => {
    const chosen = key in overrides ? overrides[key] : value;
    return chosen === null ? [] : [`"${key}":${chosen}`];
  });
  return `{${members.join(',')}}`;
}

export function statementAnswerText(lines: readonly string[]): string {
  return `{"data":{"messages":[],"result":[${lines.join(',')}]},"status":"success"}`;
}

/** A statement answer record with one line per override set. */
export function statementAnswer(...lines: Readonly<Record<string, string | null>>[]): BillingDm {
  return BillingDm.fromJson(decodeJson(statementAnswerText(lines.map((line) => statementLineText(line)))));
}
