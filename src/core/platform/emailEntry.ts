/*
 * Props that give a text input the phone's e-mail keyboard and address autofill.
 */
import type { EmailEntryAdapter } from './types';

export const emailEntry: EmailEntryAdapter = {
  inputProps: { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' },
};
