/** Only Android has a back key to answer (see the `.android` sibling); elsewhere nothing to do. */
export function useSystemBackResult(_result: unknown): void {}
