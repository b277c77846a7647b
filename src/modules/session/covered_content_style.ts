import type { ViewStyle } from 'react-native';

/** On phones the opaque cover alone keeps the screens beneath it out of sight. */
export const COVERED_CONTENT_STYLE: ViewStyle = {};
