/**
 * In the browser index.html declares the Lato faces and the icon font (cut down to the characters
 * and icons the client draws, WOFF2, "swap") and preloads the ones the first screens use, so the
 * page fetches them beside the first script and nothing here waits for them or loads them again.
 */
export function startFonts(): void {}
