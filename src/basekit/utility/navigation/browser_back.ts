/** Phones have their own back key (BackHandler and the navigator handle it); nothing to watch. */
export function keepBrowserBackInApp(_depth: number, _back: () => boolean): void {}
