/*
 * Runs the whole help stack and checks what a user would meet: the card in view, the route path,
 * the toast and the addresses handed to the browser. Linking.openURL is replaced by a recorder, so
 * no browser opens and the shared list shows the calls in order. Tests mount the stack through
 * open, and the hooks around them renew the list and the ports and put back the clock and the
 * spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CustomerSupportStack } from '../CustomerSupportStack';
import { EMAIL, UID, navigationRef, renderArea, routePath, setUpPorts, shortToast, tearDownPorts } from '../testing/settingsHarness';
import { QUICK_GUIDES } from './helpContent';

let opened: string[];
beforeEach(() => {
  setUpPorts();
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    opened.push(url);
    return true;
  });
});
afterEach(() => {
  // The carousel test leaves the fake clock on, and later tests need the real one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  tearDownPorts();
});

function open() {
  renderArea({ name: 'CustomerSupportStack', component: CustomerSupportStack }, { auth: { user: { uid: UID, email: EMAIL } } });
}

/**
 * The carousel gives this testID to the card at its current index alone, and the card's one button
 * carries the title in its label, so the label tells which card is current.
 */
const currentCard = () => within(screen.getByTestId('test-id-carousel-current')).getByRole('button').props.accessibilityLabel as string;

describe('help dashboard', () => {
  it('the carousel starts on the second card, steps every 3 s and loops', () => {
    // Comes before open, so that the carousel sets its timers on the fake clock.
    jest.useFakeTimers();
    open();
    expect(currentCard()).toBe('Play: Manage your crypto portfolio');
    // The delay of 100 and the first interval of 3000 take the index from 1 to 2; the next 3000
    // takes it past the last of three guides, back to 0.
    act(() => {
      jest.advanceTimersByTime(100 + 3000);
    });
    expect(currentCard()).toBe('Play: How to import wallets');
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(currentCard()).toBe('Play: How to generate my tax report');
  });

  it('"FAQ" opens the FAQ; "Report a bug" and "Contact Live Chat" open the help desk in the browser', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Report a bug' }));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Live Chat' }));
    expect(opened).toEqual([
      expect.stringMatching(/\/servicedesk\/customer\/portal\/3\/group\/8\?groupId=8\/create$/),
      expect.stringMatching(/\/servicedesk\/customer\/portals$/),
    ]);
    // Rows with an action of their own must leave the route where it was.
    expect(routePath()).toEqual(['CustomerSupportStack', 'CustomerSupportDashboardScreen']);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    });
    expect(routePath()).toEqual(['CustomerSupportStack', 'CustomerSupportFAQScreen']);
  });

  it('FAQ cards fold independently', async () => {
    open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    });
    const [first, second] = [screen.getByRole('button', { name: 'What is DeFi?' }), screen.getByRole('button', { name: 'Is my DeFi activity taxed?' })];
    fireEvent.press(first);
    fireEvent.press(second);
    expect(screen.getByText(/decentralised finance, is the trading/)).toBeTruthy();
    // Closing the first card while the second is open shows that the fold state belongs to the
    // card, not to the list.
    fireEvent.press(first);
    expect(screen.queryByText(/decentralised finance, is the trading/)).toBeNull();
    expect(screen.getByText(/capital gains on the tokens you trade/)).toBeTruthy();
  });

  it('the third card’s play button opens its tutorial; the bar fills as slides settle; "Read more" without an address says so', async () => {
    open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play: How to generate my tax report' }));
    });
    expect(routePath()).toEqual(['CustomerSupportStack', 'CustomerSupportTutorialScreen']);
    expect(screen.getAllByTestId(/test-id-progress-/).map((s) => s.props.testID)).toEqual([
      'test-id-progress-done',
      ...Array(QUICK_GUIDES[0]!.assetUrls.length - 1).fill('test-id-progress-todo'),
    ]);
    // A slide takes 300, so an offset of 600 settles at index 2 and fills segments 0, 1 and 2.
    fireEvent(screen.getByTestId('test-id-tutorial-slides'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(screen.getAllByTestId('test-id-progress-done')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('test-id-read-more'));
    expect(shortToast()).toBe('Unabled to view more details, Please try again after sometime');
    expect(opened).toEqual([]);
  });

  // Each row gives the title, the expected path and the number of progress segments. The params
  // hold nothing but the title, so the slides must come from the built-in guide.
  it.each([
    ['how-to-import-wallets', ['CustomerSupportStack', 'CustomerSupportTutorialScreen'], 2],
    ['no-such-guide', ['CustomerSupportStack', 'CustomerSupportDashboardScreen'], 0],
  ])('a reloaded tutorial address %s opens its built-in guide, or the dashboard when it names none', async (title, path, segments) => {
    open();
    await act(async () => {
      navigationRef.navigate('CustomerSupportStack', { screen: 'CustomerSupportTutorialScreen', params: { title } });
    });
    expect(routePath()).toEqual(path);
    // The query form is needed here, since getAllByTestId would throw on the second row's zero
    // matches.
    expect(screen.queryAllByTestId(/test-id-progress-/)).toHaveLength(segments);
    if (segments) expect(within(screen.getByTestId('test-id-title-slide')).getByText('How to import wallets')).toBeTruthy();
    else expect(screen.getByText('Watch our quickuides')).toBeTruthy();
  });
});
