import type { ImageAssetPath } from '@/common_widgets/image_assets';
import type { PaidStatements } from '@/models/payment_transaction/paid_for';
import type { Insurance, RenderingProvider, Result } from '@/modules/billing/model/billing_dm';
import { plainDecimalText, toCents, twoDecimals } from '@/utils/money';
import { formatDay } from '@/basekit/utility/i18n/dates';
import { currentLanguage } from '@/basekit/utility/i18n';
import { t, type TextKey } from '@/i18n/texts';

/** What a statement card writes for a line: derived texts only, no views. */

/** "Tue, 05 Mar 2024" in local time; a line without a date shows the epoch. */
export function serviceDateText(serviceFromDate: number | null): string {
  return formatDay(new Date(serviceFromDate ?? 0));
}

/** Credential, last name and first name, each present one followed by a blank but the last. */
export function providerNameText(provider: RenderingProvider | null): string {
  if (provider === null) return '';
  const credential = provider.credential === null ? '' : `${provider.credential} `;
  const lastName = provider.lastName === null ? '' : `${provider.lastName} `;
  return `${credential}${lastName}${provider.firstName ?? ''}`;
}

/** "$50.0 (BlueSky Health)": the paid amount in its shortest plain form with a fraction, then the name. */
export function insuranceValueText(insurance: Insurance): string {
  return `$${plainDecimalText(insurance.paidAmount ?? 0)} (${insurance.name ?? ''})`;
}

/** The primary insurance's "p" mark, found anywhere in the description; every other rank the "s". */
export function insuranceIcon(insurance: Insurance): ImageAssetPath {
  return insurance.priority?.description?.includes('Primary') === true ? 'assets/images/p-light.png' : 'assets/images/s-light.png';
}

/** The ranks the practice writes (in English, the language its service answers in). */
const RANK_TEXTS: Readonly<Record<string, TextKey>> = {
  Primary: 'billing.rankPrimary',
  Secondary: 'billing.rankSecondary',
  Tertiary: 'billing.rankTertiary',
};

/**
 * An insurance row's label: the rank as the service describes it, or, in another language than
 * the service's, the rank's name in it; a description that is not one of the three stays as sent.
 */
export function insuranceRankText(insurance: Insurance): string {
  const description = insurance.priority?.description ?? '';
  if (currentLanguage() === 'en' || !Object.hasOwn(RANK_TEXTS, description)) return description;
  return t(RANK_TEXTS[description]);
}

/** The insurances that get a row: those with a priority, in order. */
export function rankedInsurances(line: Result): Insurance[] {
  return (line.insurance ?? []).filter((insurance) => insurance.priority !== null);
}

/** The line's balance with two decimals; a line without an amount owes nothing. */
export function lineAmountText(line: Result): string {
  return twoDecimals(line.prAmount ?? 0);
}

/**
 * The chosen lines as the receipt lists them: the texts their cards show, in the order the screen
 * lists them (not the order they were ticked in), so the receipt reads as the screen did.
 */
export function paidStatementsOf(shown: readonly Result[], chosen: readonly Result[]): PaidStatements {
  const picked = new Set(chosen);
  return {
    kind: 'statements',
    lines: shown
      .filter((line) => picked.has(line))
      .map((line) => ({
        serviceDate: serviceDateText(line.serviceFromDate),
        serviceName: line.medicalService?.name ?? '',
        provider: providerNameText(line.renderingProvider),
        amountCents: toCents(line.prAmount),
      })),
  };
}
