import type { ImageSourcePropType } from 'react-native';

/**
 * Every image the client draws, by the file name the screens know it by. The bundler needs a literal
 * `require` per file, so the names are listed here once and nowhere else.
 */
export const imageAssets = {
  'assets/images/VISA_logo.png': require('../../assets/images/VISA_logo.png'),
  'assets/images/american_express_card.png': require('../../assets/images/american_express_card.png'),
  'assets/images/calendar-days-duotone.png': require('../../assets/images/calendar-days-duotone.png'),
  'assets/images/calendar_light.png': require('../../assets/images/calendar_light.png'),
  'assets/images/credit-card-light.png': require('../../assets/images/credit-card-light.png'),
  'assets/images/discover_logo.png': require('../../assets/images/discover_logo.png'),
  'assets/images/dollar-sign-duotone.png': require('../../assets/images/dollar-sign-duotone.png'),
  'assets/images/dollar-sign-thin.png': require('../../assets/images/dollar-sign-thin.png'),
  'assets/images/halvena_logo.png': require('../../assets/images/halvena_logo.png'),
  'assets/images/key-solid.png': require('../../assets/images/key-solid.png'),
  'assets/images/location-dot-solid.png': require('../../assets/images/location-dot-solid.png'),
  'assets/images/locationThin.png': require('../../assets/images/locationThin.png'),
  'assets/images/master_card_logo.png': require('../../assets/images/master_card_logo.png'),
  'assets/images/medical_light.png': require('../../assets/images/medical_light.png'),
  'assets/images/p-light.png': require('../../assets/images/p-light.png'),
  'assets/images/pills-duotone.png': require('../../assets/images/pills-duotone.png'),
  'assets/images/s-light.png': require('../../assets/images/s-light.png'),
  'assets/images/user-doctor-thin.png': require('../../assets/images/user-doctor-thin.png'),
  'assets/images/user-light.png': require('../../assets/images/user-light.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type ImageAssetPath = keyof typeof imageAssets;

export function isImageAssetPath(path: string): path is ImageAssetPath {
  return Object.prototype.hasOwnProperty.call(imageAssets, path);
}
