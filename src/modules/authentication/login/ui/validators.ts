import { t } from '@/i18n/texts';
/** Checks of the sign-in fields: null when the text is acceptable, otherwise the message to show. */
export const Validators = {
  /** Only an empty (or missing) text is refused; spaces are a user name the practice may have issued. */
  usernameValidation(text: string | null | undefined): string | null {
    return text === null || text === undefined || text === '' ? t('login.usernameEmpty') : null;
  },

  passwordValidation(text: string | null | undefined): string | null {
    return text === null || text === undefined || text === '' ? t('login.passwordEmpty') : null;
  },
} as const;
