/** The client's stored keys; the key text in the store is the member's name. */
export enum LocalKeys {
  username = 'username',
}
