import type { ImageAssetPath } from '@/common_widgets/image_assets';
import type { SavedCardResponseResult } from '@/models/saved_payment_card/saved_payment_card_res_dm';

/** The brand logos, by the brand exactly as the service writes it ("VISA" is not "Visa"). */
const LOGOS: Readonly<Record<string, ImageAssetPath>> = {
  MasterCard: 'assets/images/master_card_logo.png',
  Visa: 'assets/images/VISA_logo.png',
  'American Express': 'assets/images/american_express_card.png',
  Discover: 'assets/images/discover_logo.png',
};

/** The card's logo, or null for a brand without one. */
export function cardLogo(cardBrand: string | null): ImageAssetPath | null {
  if (cardBrand === null || !Object.prototype.hasOwnProperty.call(LOGOS, cardBrand)) return null;
  return LOGOS[cardBrand];
}

/** "3 / 2027"; a missing month or year shows "--" in its place. */
export function expiryText(card: SavedCardResponseResult): string {
  return `${card.expMonth ?? '--'} / ${card.expYear ?? '--'}`;
}

/** The digits a masked card number ends with ("**** **** **** 4242" gives "4242"), or "". */
export function lastDigits(maskedCardNumber: string): string {
  return /(\d+)\s*$/.exec(maskedCardNumber)?.[1] ?? '';
}
