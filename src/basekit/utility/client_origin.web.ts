/** The origin the client itself is served from ("https://portal.example-practice.org"). */
export function clientOrigin(): string | null {
  const { origin } = window.location;
  return origin === 'null' || origin === '' ? null : origin;
}
