import { ColorConstants } from './color_constants';

/** The gradient behind every screen (brand blue at the top to white), and behind the privacy cover. */
export const ROOT_GRADIENT = {
  colors: [ColorConstants.primary, ColorConstants.white] as const,
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};
