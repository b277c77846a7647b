// The phone composition as it ships, with two differences. The screens past sign-in arrive as
// their own script, fetched with import(), which Jest cannot run: here the loader hands over the
// same module, already in hand. And requests go out through Node's fetch to a real local service
// (React Native's fetch is a mock in Jest).
jest.mock('@/navigation/signed_in_world_loader', () => ({
  loadSignedInWorld: () => Promise.resolve(jest.requireActual('@/navigation/signed_in_world').SignedInWorld),
}));
Object.assign(globalThis, globalThis.__nodeFetch);
