import { AppSingleton } from './app_singleton';

describe('AppSingleton', () => {
  test('is one instance that starts with no patient and no token', () => {
    const session = AppSingleton.instance;
    expect(AppSingleton.instance).toBe(session);
    expect([session.currentPatientId, session.createdDate, session.photoId]).toEqual([null, null, null]);
    expect(session.hasToken).toBe(false);
    expect(() => session.token).toThrow(/not set/);
    expect(session.showLabel).toBe(false);
  });

  test('clearing the token forgets only the token', () => {
    const session = AppSingleton.instance;
    session.token = 'abc';
    session.currentPatientId = 4;
    session.showLabel = true;
    session.clearToken();
    expect(session.hasToken).toBe(false);
    expect(session.currentPatientId).toBe(4);
    expect(session.showLabel).toBe(true);
  });
});
