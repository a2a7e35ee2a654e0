// Server messages for a field arrive as a list of texts (sometimes one text); screens keep
// them as a list and show them with the field.
import type { Messages, RegistrationFields } from './authApi';

export function toMessages(value: Messages | undefined): string[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

/** The text shown with a field: its first message, or nothing. */
export function firstMessage(messages: readonly string[]): string {
  return messages[0] ?? '';
}

/** What an e-mail and password form shows after a refusal: each field's messages. */
export type FieldErrors = {
  emailError?: string[];
  password1Error?: string[];
};

/** The server's words for an address that already has an account. */
const ALREADY_REGISTERED = /already|exists/i;

export type RegistrationRefusal =
  { kind: 'exists' } | { kind: 'fields'; emailError: string[]; password1Error: string[] };

/**
 * What a refused registration says, by field. The e-mail messages go with the e-mail field
 * unless they say that the address is already registered; the two password members and the
 * form-wide messages go with the one password field (it is sent as both passwords).
 */
export function registrationRefusal(fields: RegistrationFields): RegistrationRefusal {
  const emailError = toMessages(fields.email);
  const password1Error = [
    ...toMessages(fields.password1),
    ...toMessages(fields.password2),
    ...toMessages(fields.non_field_errors),
  ];
  const duplicate = emailError.some((message) => ALREADY_REGISTERED.test(message));
  if (duplicate || (emailError.length === 0 && password1Error.length === 0)) return { kind: 'exists' };
  return { kind: 'fields', emailError, password1Error };
}
