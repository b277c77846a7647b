// Written by scripts/generate_fonts.ts (npm run assets): the icons the client draws, and the
// cut-down icon font that holds just them. Edit the sources, then regenerate.
export const ICON_FONT_FAMILY = 'material';
export const ICON_FONT_URL = '/fonts/material-icons.4f40df34c1bd46304f812128234932cd.woff2';
export const ICON_GLYPHS = {
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  check: 58826,
  'chevron-left': 58827,
  'chevron-right': 58828,
  clear: 57676,
  close: 58829,
  deselect: 60342,
  done: 59510,
  error: 57344,
  'keyboard-arrow-down': 58131,
  light: 61482,
  logout: 59834,
  password: 61506,
  person: 59389,
  radio: 57406,
  refresh: 58837,
  'select-all': 57698,
  square: 60214,
  verified: 61302,
  visibility: 59636,
  'visibility-off': 59637,
} as const;
