/**
 * Failure texts are often built by joining values that were absent, which JavaScript writes as
 * "null"; the alert box removes every occurrence of those four letters, inside words too. One pass,
 * left to right, as a plain replace-all: letters that only meet after a removal stay.
 */
export function withoutNull(message: string): string {
  return message.split('null').join('');
}
