// Server messages for a field arrive as a list of texts (sometimes one text); screens keep
// them as a list and show them with the field.
import type { Messages } from './authApi';

export function toMessages(value: Messages | undefined): string[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

/** The text shown with a field: its first message, or nothing. */
export function firstMessage(messages: readonly string[]): string {
  return messages[0] ?? '';
}

/** What an e-mail and password form shows after a refusal: each field's messages, and whether the password stays hidden. */
export type FieldErrors = {
  emailError?: string[];
  password1Error?: string[];
  hidePassword?: boolean;
};
