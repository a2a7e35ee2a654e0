/*
 * Compares the two builds' answers for a search field: the browser's ignores the kind asked for,
 * the phones' follows it.
 */
import type { KeyboardChoice } from './types';

/**
 * Full file names pick each build explicitly, whichever one a plain './index' would resolve to
 * under the test preset.
 */
const web = (jest.requireActual('./index.ts') as { keyboardChoice: KeyboardChoice }).keyboardChoice;
const phones = (jest.requireActual('./index.native.ts') as { keyboardChoice: KeyboardChoice }).keyboardChoice;

test.each(['address', 'default'] as const)(
  'the browser build draws a %s search field as a plain text input',
  (kind) => {
    const traits = web.searchKeyboard(kind);
    expect(traits).toEqual({ inputMode: 'text' });
    expect(traits.keyboardType).toBeUndefined();
  },
);

test('the phones get the address keyboard while asked for, the default one otherwise', () => {
  expect(phones.searchKeyboard('address')).toEqual({ keyboardType: 'email-address' });
  expect(phones.searchKeyboard('default')).toEqual({ keyboardType: 'default' });
});
