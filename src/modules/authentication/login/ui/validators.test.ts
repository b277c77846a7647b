import { Validators } from './validators';

describe('Validators', () => {
  test.each([
    ['', 'Username cannot be empty', 'Password cannot be empty'],
    [null, 'Username cannot be empty', 'Password cannot be empty'],
    [undefined, 'Username cannot be empty', 'Password cannot be empty'],
    ['  ', null, null],
    ['a', null, null],
  ])('%p gives %p and %p', (text, username, password) => {
    expect(Validators.usernameValidation(text)).toBe(username);
    expect(Validators.passwordValidation(text)).toBe(password);
  });
});
