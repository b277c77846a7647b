/** The origin the client itself is served from; an app on a phone has none. */
export function clientOrigin(): string | null {
  return null;
}
