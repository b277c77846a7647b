import { AccessibilityInfo } from 'react-native';

/**
 * Says `text` to a phone's screen reader once it has finished what it is saying, without moving
 * its focus: a result or a failure that appeared where the patient is not looking.
 */
export function announcePolitely(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}
