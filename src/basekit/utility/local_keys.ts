/** The client's stored keys; the key text in the store is the member's name. */
export enum LocalKeys {
  username = 'username',
  /** The language chosen on sign-in ("en", "es"); absent until the patient chooses one. */
  language = 'language',
}
