/*
 * Pins the blank lines of a quotation's message: a missing link or an empty domain drops its own
 * part together with the separator, leaving no trailing gap.
 */
import { annotateMessage } from './shareContent';

test.each`
  link                   | domain          | message
  ${'https://b.example'} | ${'somera.dev'} | ${'"Hello"\n\nhttps://b.example\n\nPowered by somera.dev'}
  ${undefined}           | ${'somera.dev'} | ${'"Hello"\n\nPowered by somera.dev'}
  ${'https://b.example'} | ${''}           | ${'"Hello"\n\nhttps://b.example'}
`('the quotation of "Hello" with link $link and domain "$domain"', ({ link, domain, message }) => {
  expect(annotateMessage('Hello', link, domain)).toBe(message);
});
