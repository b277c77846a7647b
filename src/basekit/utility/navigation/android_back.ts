/** Only Android has a back key of its own; elsewhere back comes through the navigator alone. */
export function subscribeAndroidBack(_handler: () => boolean): () => void {
  return () => undefined;
}
