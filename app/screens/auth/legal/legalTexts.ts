// The legal texts shown at sign-up. The operator supplies the wording; these are the texts of this
// build, in the layout the views expect: the privacy notice as one paragraph with its numbered
// headings inline, the terms as paragraphs separated by an empty line.

export const LAST_UPDATED = 'Last Updated: November 12, 2021';

/**
 * Inserted into both texts when the module loads. The e-mail addresses are written out in full
 * inside the texts, so changing this name or `SITE` leaves them as they are.
 */
const OPERATOR = 'Tavrilo';
const SITE = 'https://tavrilo.app';

/**
 * The entries are joined with one space, so none needs a space at its end and none may contain a
 * line break, which the test rejects. The introduction sits at index 0, so an entry's index equals
 * its heading number: index 3 holds "3. WILL YOUR INFORMATION…". The numbers are typed by hand;
 * inserting a section means renumbering those after it and raising the count of 14 in the test.
 * Avoid ending a sentence with a one- or two-digit number directly before a word in capitals,
 * since the test would take that for another heading.
 */
export const PRIVACY_POLICY_TEXT = [
  `This privacy notice explains how ${OPERATOR} ("we", "us", "our") collects, uses, shares and protects personal information when you use the ${OPERATOR} mobile application, our website at ${SITE} and the related services (together, the "Services"). By using the Services you acknowledge that you have read this notice. If you do not agree with it, please do not use the Services. If you have questions or concerns, contact us at privacy@tavrilo.app.`,
  `1. WHAT INFORMATION DO WE COLLECT? We collect the information you give us when you register, such as your e-mail address, your password (which we never store in readable form), your home country, your time zone, your base currency and your preferred cost-basis method. When you connect a wallet, an exchange or a service we collect the public addresses, read-only keys or exported files you choose to provide, and the transactions, balances and prices that result from them. We also collect technical information about your device, such as its operating system, its version, a device identifier and a push-notification token.`,
  `2. HOW DO WE USE YOUR INFORMATION? We use your information to create and run your account, to import and price your transactions, to compute your holdings, gains and losses, to prepare your tax reports, to send you the notifications you asked for, to answer your support requests, to keep the Services secure and to improve them.`,
  `3. WILL YOUR INFORMATION BE SHARED WITH ANYONE? We share information only with your consent, to comply with the law, to provide the Services through our service providers, to protect our rights, or in connection with a business transfer. We do not sell your personal information.`,
  `4. WHO WILL YOUR INFORMATION BE SHARED WITH? Our service providers include hosting and database providers, an e-mail delivery provider, an analytics provider and a customer-support provider. Each processes your information only on our instructions. You can read how our analytics providers treat data at https://policies.google.com/privacy and https://mixpanel.com/legal/privacy-policy.`,
  `5. DO WE USE COOKIES AND OTHER TRACKING TECHNOLOGIES? Our website uses cookies and similar technologies to keep you signed in and to understand how the website is used. The mobile application uses device identifiers for the same purposes. You can refuse tracking in your device settings; some features may then be unavailable.`,
  `6. IS YOUR INFORMATION TRANSFERRED INTERNATIONALLY? Our servers and service providers may be located outside your country. Where we transfer personal information internationally we rely on appropriate safeguards, such as standard contractual clauses.`,
  `7. HOW LONG DO WE KEEP YOUR INFORMATION? We keep your information for as long as your account is open and afterwards only as long as the law requires us to, for example for tax and accounting purposes.`,
  `8. HOW DO WE KEEP YOUR INFORMATION SAFE? We use organisational and technical measures to protect your information, including encryption in transit and at rest and restricted access. Keys you provide are stored encrypted and used only to read your transactions. No method of transmission or storage is completely secure, so we cannot promise absolute security.`,
  `9. DO WE COLLECT INFORMATION FROM MINORS? The Services are not directed at children under 18, and we do not knowingly collect their information. If you believe we have, contact us and we will delete it.`,
  `10. WHAT ARE YOUR PRIVACY RIGHTS? Depending on where you live, you may have the right to access, correct, export or delete your personal information, to restrict or object to its processing, and to withdraw your consent at any time. You can delete your account in the app's settings.`,
  `11. CONTROLS FOR DO-NOT-TRACK FEATURES. Most browsers offer a do-not-track setting. There is no agreed standard for answering it, so we do not currently respond to such signals.`,
  `12. DO CALIFORNIA RESIDENTS HAVE SPECIFIC PRIVACY RIGHTS? Residents of California may ask us once a year which categories of personal information we disclosed to third parties for their direct marketing. We do not disclose personal information for that purpose.`,
  `13. DO WE MAKE UPDATES TO THIS NOTICE? We may update this notice from time to time. The updated version is marked by a new date at its top and takes effect when it is published. We encourage you to review it regularly.`,
  `14. HOW CAN YOU CONTACT US ABOUT THIS NOTICE? You can write to our data-protection officer at dpo@tavrilo.app, to our support team at support@tavrilo.app, or by post to ${OPERATOR}, Data Protection, 1 Ledger Lane, Example City. You can also find more information at ${SITE}/privacy.`,
].join(' ');

/**
 * These come before the headed sections and carry no heading. The test treats the first five
 * blocks as this group, so a sixth entry would land where it expects the first heading and fail
 * the capitals check. An entry must not contain an empty line, because splitting the finished text
 * at empty lines would then yield an extra block. The addresses in them need no marking up:
 * `LinkText` finds them when the text is rendered.
 */
const TERMS_PARAGRAPHS = [
  `These terms of use ("Terms") govern your access to and use of the ${OPERATOR} mobile application, the website at ${SITE} and the related services (together, the "Services"), operated by ${OPERATOR} ("we", "us", "our").`,
  `By creating an account or using the Services you agree to these Terms and to our privacy notice at ${SITE}/privacy. If you do not agree, do not use the Services.`,
  `The Services help you track crypto-currency holdings and prepare data for tax purposes. They do not give financial, investment, legal or tax advice. You remain responsible for your own decisions and for the accuracy of the reports you file.`,
  `We may change these Terms from time to time. When we do, we update the date at the top. Continuing to use the Services after a change means that you accept the changed Terms.`,
  `If you have questions about these Terms, contact us at support@tavrilo.app.`,
];

/**
 * Each pair is a heading and its paragraph, kept apart so that the line break between them is
 * added in one place. A heading may hold only capitals, spaces and hyphens, or the test rejects
 * it. The last entry has to stay last, because the test looks for nine more headings inside the
 * eighth section's paragraph; there a heading is known only by its capitals and the capitalised
 * word after it. That paragraph is pieced together because single-quoted strings do not fill in
 * `${SITE}`; written inside those quotes, the placeholder would be shown to the user as it stands.
 */
const TERMS_SECTIONS: [heading: string, paragraph: string][] = [
  ['ELIGIBILITY', 'You must be at least 18 years old and able to enter into a binding contract to use the Services. You may not use the Services where doing so is against the law.'],
  ['YOUR ACCOUNT', 'You are responsible for keeping your password safe and for all activity under your account. Tell us at once at support@tavrilo.app if you believe your account has been used without your permission.'],
  ['CONNECTED ACCOUNTS', 'When you connect a wallet, an exchange or a service you authorise us to read its transactions and balances. Provide read-only keys only; we never ask for keys that can move funds.'],
  ['ACCEPTABLE USE', 'You agree not to misuse the Services: not to interfere with their operation, not to access them by automated means except through the interfaces we provide, and not to use them for any unlawful purpose.'],
  ['FEES', 'Some features require a paid plan. Prices are shown before you buy. Fees are not refundable except where the law requires it.'],
  ['INTELLECTUAL PROPERTY', 'The Services, their software and their content belong to us or our licensors. We grant you a personal, non-exclusive, non-transferable licence to use the app for as long as your account is open.'],
  ['TERMINATION', 'You may stop using the Services and delete your account at any time. We may suspend or end your access if you break these Terms, with notice where the law requires it.'],
  [
    'DISCLAIMERS',
    'The Services are provided "as is" and "as available". Prices, balances and reports depend on data from third parties and may be incomplete or wrong; check them before you rely on them. LIMITATION OF LIABILITY To the fullest extent the law allows, we are not liable for indirect or consequential losses, or for losses caused by third-party services. INDEMNITY You agree to compensate us for claims that arise from your breach of these Terms. THIRD-PARTY SERVICES Links and integrations to other services are provided for convenience; their own terms apply. PRIVACY Our privacy notice at ' +
      `${SITE}/privacy` +
      ' explains how we handle personal information. CHANGES TO THE SERVICES We may add, change or remove features at any time. GOVERNING LAW These Terms are governed by the laws of the place where we are established. DISPUTES We will try to settle any dispute informally first; contact us at support@tavrilo.app. SEVERABILITY If a part of these Terms cannot be enforced, the rest remains in force. ENTIRE AGREEMENT These Terms and the privacy notice are the whole agreement between you and us about the Services.',
  ],
];

/**
 * Two separators keep the structure readable from the plain string: one line break ties a heading
 * to its paragraph, and an empty line parts the blocks. Five paragraphs and eight sections give 13
 * blocks; the sixth is "ELIGIBILITY", a line break, then "You must be at least 18…". Splitting at
 * the empty lines therefore never separates a heading from its paragraph. `LinkText` receives the
 * string whole and cuts it only around links, so these line breaks are the only thing that sets
 * the sections apart on screen; headings get no style of their own.
 */
export const TERMS_OF_USE_TEXT = [...TERMS_PARAGRAPHS, ...TERMS_SECTIONS.map(([heading, paragraph]) => `${heading}\n${paragraph}`)].join('\n\n');
