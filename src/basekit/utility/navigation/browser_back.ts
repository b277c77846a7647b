/** Phones have their own back key (BackHandler and the navigator handle it); nothing to watch. */
export function keepBrowserBackInApp(_depth: number, _back: () => boolean): void {}

/** Phones leave by their own back key (`useAndroidBack`); the browser's Back is not theirs. */
export function handleBrowserRootBack(_handler: () => boolean): () => void {
  return () => undefined;
}
