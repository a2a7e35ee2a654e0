// The service's privacy policy as the terms screen shows it: opening paragraphs, then sections
// under fixed headings. The contact address is a build setting.

export type PolicySection = { heading?: string; paragraphs: string[]; list?: string[] };

/**
 * Builds a new array on each call and puts the address into the last section's sentence exactly as
 * given. Nothing is trimmed or checked here, so an empty string would end that sentence with
 * "write to us at ."; the terms screen avoids this by falling back to its default address before
 * it calls.
 */
export function privacyPolicy(contactAddress: string): PolicySection[] {
  // The order here is the order on the screen. Only the first entry goes without a heading, and
  // the screen then draws no header line for it. Within a section the paragraphs come first and
  // the list after them, whatever order the fields are written in, so text meant to follow a list
  // needs a section of its own. The screen puts the bullet before each list item, so the items
  // carry none: 'to run the servers that host the service;' is shown as '• to run the servers that
  // host the service;'. Headings must stay distinct, since the screen uses them as keys.
  return [
    {
      paragraphs: [
        'Brivant AB builds the Brivant app as a news service for private investors. This page tells you what information we collect when you use the app, why we collect it, and what choices you have.',
        'By creating an account you agree to the collection and use of information as described here. We use your information only to provide and improve the service, and we do not sell it to anyone.',
      ],
    },
    {
      heading: 'Information Collection and Use',
      paragraphs: [
        'To give you a personal news feed we ask for your e-mail address and a password, and we keep the list of companies you follow, the articles you bookmark or like, and, if you choose to import it, the holdings of your portfolio.',
        'We use this information to pick the news you see, to keep your account in step across devices, and to answer you when you contact us.',
      ],
    },
    {
      heading: 'Log Data',
      paragraphs: [
        'When you use the app we record how it is used: which views you open, how long you read, and when the app fails. These records carry your account identifier and your device identifier, but no passwords.',
        'We use log data to find faults, to understand which features help our readers, and to compile anonymous statistics such as the most followed companies.',
      ],
    },
    {
      heading: 'Cookies',
      paragraphs: [
        'Cookies are small files that a website stores on your device. The app itself does not use cookies, but the sign-in pages of Google and Apple and the pages of your bank may use them while you sign in. Signing out removes them from the app.',
      ],
    },
    {
      heading: 'Service Providers',
      paragraphs: ['We employ other companies and individuals for these reasons:'],
      list: [
        'to run the servers that host the service;',
        'to connect your bank account when you import your portfolio;',
        'to report faults and measure how the app is used;',
        'to send you e-mails such as password resets.',
      ],
    },
    {
      heading: 'Security',
      paragraphs: [
        'Your connection to our servers is encrypted, passwords are stored only in hashed form, and your sign-in on the phone is kept in its secure credential store. No method of storage is perfectly secure, but we work to protect your information.',
      ],
    },
    {
      heading: 'Links to Other Sites',
      paragraphs: [
        'Snippets link to the articles they summarise. Those sites are not run by us; their own privacy policies apply, and we have no control over their content or practices.',
      ],
    },
    {
      heading: 'Children’s Privacy',
      paragraphs: [
        'The service is not meant for anyone under the age of 13, and we do not knowingly collect information from children. If you learn that a child has given us personal information, please contact us and we will delete it.',
      ],
    },
    {
      heading: 'Changes to This Privacy Policy',
      paragraphs: [
        'We may update this policy from time to time. We will post the new policy on this page and tell you in the app before a change takes effect.',
      ],
    },
    {
      heading: 'Contact Us',
      paragraphs: [
        `If you have any questions about this privacy policy, or want a copy or the deletion of your data, write to us at ${contactAddress}.`,
      ],
    },
  ];
}
