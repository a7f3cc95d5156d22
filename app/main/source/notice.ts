// How long a notice (a refusal, a lost answer, the account-only hint) stays on the screen.
export const NOTICE_MS = 3000;
