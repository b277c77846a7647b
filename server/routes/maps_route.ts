/*
 * Serves a small HTML page that repeats the search text found in the address after the route's
 * prefix, escaped before it goes into the markup.
 */
import { escapeHtml } from '../html';
import type { DemoApp } from '../service_context';

const PREFIX = '/maps/search/';

function decodedQuery(pathname: string): string {
  const encoded = pathname.slice(PREFIX.length);
  try {
    // "Main%20St" becomes "Main St". A malformed escape such as a lone "%" makes the decoder
    // throw, and the text is then shown undecoded.
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/** A stand-in for the outside map service's search page, so the map action works offline. */
export function registerMapsRoute(app: DemoApp): void {
  app.get(`${PREFIX}*`, (c) => {
    const query = decodedQuery(new URL(c.req.url).pathname);
    const text = `Map search: ${query}`;
    return c.html(`<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(text)}</title></head>
<body><h1 id="mapSearch">${escapeHtml(text)}</h1></body></html>`);
  });
}
