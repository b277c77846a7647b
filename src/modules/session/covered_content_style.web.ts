import type { ViewStyle } from 'react-native';

/**
 * In the browser the screens beneath the cover are also made invisible: no frame painted before the
 * cover (or after it is dropped by mistake) can show them, and nothing reads their text off the page.
 * React Native's style type has no `visibility`; react-native-web writes it as the CSS property.
 */
export const COVERED_CONTENT_STYLE = { visibility: 'hidden' } as ViewStyle;
