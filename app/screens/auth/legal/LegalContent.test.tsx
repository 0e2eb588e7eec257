/*
 * Tests link splitting and tapping, the shape of the two legal strings, and the views that show
 * them. The shape tests rely on counts and positions, so adding or moving a section in the texts
 * means changing the numbers here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';

import { findLinks, LinkText } from '../components/LinkText';
import { PrivacyPolicyContent, TermsOfUseContent } from './LegalContent';
import { PRIVACY_POLICY_TEXT, TERMS_OF_USE_TEXT } from './legalTexts';

// Puts the real `Linking.openURL` back after a test has spied on it.
afterEach(() => jest.restoreAllMocks());

describe('link detection', () => {
  it('finds web addresses and e-mail addresses, leaving the punctuation after them', () => {
    // Joining the parts in order gives the input back: the comma and the final full stop land in
    // plain runs, not in the links before them.
    expect(findLinks('See https://tavrilo.app/privacy, or write to dpo@tavrilo.app.')).toEqual([
      { text: 'See ', link: false },
      { text: 'https://tavrilo.app/privacy', link: true },
      { text: ', or write to ', link: false },
      { text: 'dpo@tavrilo.app', link: true },
      { text: '.', link: false },
    ]);
  });

  it('a tapped web link opens in the system browser; a tapped e-mail address does nothing', () => {
    const opened: string[] = [];
    // The mock is async because `openWebLink` calls `.catch` on the returned promise.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
    render(<LinkText>{'Visit https://tavrilo.app or mail support@tavrilo.app'}</LinkText>);
    // The address has a press handler too, but `openWebLink` returns false for text without an
    // http or https scheme.
    fireEvent.press(screen.getByText('support@tavrilo.app'));
    expect(opened).toEqual([]);
    fireEvent.press(screen.getByText('https://tavrilo.app'));
    expect(opened).toEqual(['https://tavrilo.app']);
  });
});

describe('legal texts', () => {
  it('the privacy notice is one paragraph with fourteen numbered headings inline', () => {
    expect(PRIVACY_POLICY_TEXT).not.toMatch(/\n/);
    // A heading counts when one or two digits, a full stop and a space precede a word of at least
    // two capitals, as in "11. CONTROLS".
    const numbers = [...PRIVACY_POLICY_TEXT.matchAll(/\b(\d{1,2})\. [A-Z][A-Z-]+/g)].map((m) => Number(m[1]));
    expect(numbers).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
  });

  it('the terms are five paragraphs, then eight headed sections, the last running on with nine headings', () => {
    const blocks = TERMS_OF_USE_TEXT.split('\n\n');
    expect(blocks).toHaveLength(13);
    // Blocks 0 to 4 are the opening paragraphs, which leaves 13 - 5 = 8 sections.
    const sections = blocks.slice(5);
    for (const section of sections) expect(section.split('\n')[0]).toMatch(/^[A-Z][A-Z -]+$/);
    // Takes the last section's paragraph and finds runs of capitals followed by a normally
    // capitalised word. The hyphen breaks a run, so "THIRD-PARTY SERVICES Links" is counted once,
    // from "PARTY".
    const inline = sections[7]!.split('\n')[1]!.match(/\b[A-Z]{3,}(?: [A-Z]{2,})* (?=[A-Z][a-z])/g) ?? [];
    expect(inline).toHaveLength(9);
  });

  it.each([
    ['privacy notice', PrivacyPolicyContent, 'Privacy Policy.'],
    ['terms of use', TermsOfUseContent, 'Terms & Conditions.'],
  ])('the %s shows its title and the last-updated line', (_name, View, title) => {
    render(
      <Provider store={store}>
        <View />
      </Provider>,
    );
    // The full stop belongs to the expected title because `LegalView` adds it as a nested text.
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Last Updated: November 12, 2021')).toBeTruthy();
  });
});
