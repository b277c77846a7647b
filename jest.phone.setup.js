// The phone composition as it ships, with three differences. The screens past sign-in, and the
// sign-in request with them, arrive as their own script, fetched with import(), which Jest cannot
// run: here the loader hands over the same module, already in hand. Requests go out through Node's
// fetch (React Native's is a mock in Jest). And the service addresses are those of the demo service
// a test file starts on a free port of the loopback (startPhoneService), read when a request is made.
jest.mock('@/navigation/signed_in_world_loader', () => ({
  loadSignedInWorld: () => Promise.resolve(jest.requireActual('@/navigation/signed_in_world').SignedInWorld),
  loadLogInRepository: () => Promise.resolve(jest.requireActual('@/navigation/signed_in_world').LogInRepository),
}));
jest.mock('@/const/app_settings', () => {
  const actual = jest.requireActual('@/const/app_settings');
  const demo = () => globalThis.__phoneServiceUrl ?? actual.AppSettings.practiceServiceUrl;
  const settings = Object.defineProperties(
    { ...actual.AppSettings },
    { practiceServiceUrl: { get: demo }, documentServiceUrl: { get: demo } },
  );
  return { ...actual, AppSettings: settings };
});
Object.assign(globalThis, globalThis.__nodeFetch);
