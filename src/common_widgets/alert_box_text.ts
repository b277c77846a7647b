/**
 * Failure texts are often built by joining values that were absent, which JavaScript writes as
 * "null"; the alert box removes the word "null" wherever it stands alone. Inside a longer word
 * ("annulled", "nullable") the letters are the patient's or the service's own and stay.
 */
export function withoutNull(message: string): string {
  return message.replace(/\bnull\b/g, '');
}
