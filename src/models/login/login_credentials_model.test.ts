/*
 * Checks the key order of the sign-in body and that spaces, capitals, quotes and backslashes
 * survive, the last two escaped as JSON requires.
 */
import { encodeJson } from '@/basekit/utility/json';
import { LoginCredentialsModel } from './login_credentials_model';

describe('LoginCredentialsModel', () => {
  test('writes "password", "code", "username" in that order, texts exactly as typed', () => {
    const body = new LoginCredentialsModel('  Demo.User ', 'p"ss\\word ').toJson('HALVENA-DEMO');
    expect(encodeJson(body)).toBe('{"password":"p\\"ss\\\\word ","code":"HALVENA-DEMO","username":"  Demo.User "}');
  });
});
