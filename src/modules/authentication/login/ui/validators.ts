/** Checks of the sign-in fields: null when the text is acceptable, otherwise the message to show. */
export const Validators = {
  /** Only an empty (or missing) text is refused; spaces are a user name the practice may have issued. */
  usernameValidation(text: string | null | undefined): string | null {
    return text === null || text === undefined || text === '' ? 'Username cannot be empty' : null;
  },

  passwordValidation(text: string | null | undefined): string | null {
    return text === null || text === undefined || text === '' ? 'Password cannot be empty' : null;
  },
} as const;
