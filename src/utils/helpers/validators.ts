import { strings } from '@/utils/localization/app_localization';

const PHONE_NUMBER = /^\+[0-9()-]{11,15}$/i;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Form rules: each gives undefined for an accepted text, else the error the field shows. */
export const Validators = {
  /** A "+" and 11 to 15 digits, parentheses or hyphens; nothing trimmed, no blanks. */
  validatePhoneNumber(text: string | undefined): string | undefined {
    return text !== undefined && PHONE_NUMBER.test(text)
      ? undefined
      : strings().auth.error.invalidPhoneNumber;
  },

  /** The two texts are fixed English, as the sign-in screens have always shown them. */
  validateEmail(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return 'Email is required';
    return EMAIL.test(text) ? undefined : 'Enter a valid email address';
  },

  /** Any text but the empty one. */
  validatePassword(text: string): string | undefined {
    return text === '' ? strings().auth.error.passwordRequired : undefined;
  },
};
