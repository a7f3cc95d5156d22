/**
 * Types for the plain JavaScript row reader; rows come back unchecked.
 */
export function pageRowFiles(): string[];
export function readPageRows(): unknown[];
