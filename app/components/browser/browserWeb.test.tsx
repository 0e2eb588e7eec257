/*
 * Renders the web browser screen inside a real navigation stack and checks how it treats an
 * address: framed, opened outside or refused. Each test goes through openBrowser, which mounts the
 * navigator and then navigates, either with the app's own helper or with bare route parameters as
 * a link would bring them. The outcome depends on both the address and that way of opening, so the
 * sandbox tokens and Linking calls are compared for the different pairs.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { setConfigOverrides } from '@/core/config/config';
import { navigateToInternalBrowser, type Nav } from '@/core/navigation/navigationHelpers';

import { InternalBrowserScreen } from './InternalBrowserScreen/InternalBrowserScreen.web';

const Stack = createNativeStackNavigator();
/**
 * Typed with ParamListBase so that a test can navigate with any parameters, including an address
 * that is not a string.
 */
const ref = createNavigationContainerRef<ParamListBase>();
function Home() {
  return <Text>home screen</Text>;
}

function openBrowser(url: unknown, openedByApp = true) {
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="InternalBrowserScreen" component={InternalBrowserScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation has to come after the render, because the ref works only once its container is
  // mounted; act flushes the screen change before the test queries it.
  act(() => {
    // As the app's own screens open it, or as a link that only brings the address.
    if (openedByApp) navigateToInternalBrowser(ref as unknown as Nav, url as string);
    else ref.navigate('InternalBrowserScreen', { url });
  });
}

/**
 * The order of sandbox tokens has no meaning, so they are sorted and a test can compare the full
 * set exactly; an extra token fails it too.
 */
const sandboxOf = (frame: { props: { sandbox?: unknown } }) => String(frame.props.sandbox).split(' ').sort();

// The page's own elements, as the web build draws them.
const element = (tag: string) => tag as unknown as ComponentType;

describe('the in-app browser on the web', () => {
  // The cases below rest on these two values: one test frames a page under the SANDBOX_URL origin,
  // another a page on the listed partner host.
  beforeEach(() => setConfigOverrides({ SANDBOX_URL: 'http://127.0.0.1:8080', BROWSER_PARTNER_HOSTS: ['help.tavrilo.app'] }));
  afterEach(() => setConfigOverrides(null));

  it('frames the page, sandboxed against navigating the app away, with a link that opens it in a new tab', () => {
    openBrowser('example.com/news');
    const frame = screen.UNSAFE_getByType(element('iframe'));
    expect(frame.props).toMatchObject({ src: 'https://example.com/news', referrerPolicy: 'no-referrer' });
    expect(String(frame.props.sandbox).split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(String(frame.props.sandbox).split(' ')).not.toContain('allow-top-navigation');
    expect(screen.UNSAFE_getByType(element('a')).props).toMatchObject({
      href: 'https://example.com/news',
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    expect(screen.getByTestId('test-id-browser-loading')).toBeTruthy();
    act(() => {
      // No page loads in the test renderer, so the load event is raised by hand to end the loading
      // state.
      frame.props.onLoad();
    });
    expect(screen.queryByTestId('test-id-browser-loading')).toBeNull();
  });

  it.each([
    ['a page the app opened from its own screen', 'https://news.example/story', true],
    ['a partner’s page from a link', 'https://help.tavrilo.app/faq', false],
  ])('runs %s in a frame that keeps its own origin', (_what, url, openedByApp) => {
    openBrowser(url, openedByApp);
    const frame = screen.UNSAFE_getByType(element('iframe'));
    expect(frame.props.src).toBe(url);
    expect(sandboxOf(frame)).toEqual(['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts']);
  });

  it('runs a page of the app’s own origin with its scripts but as a stranger to the app, so it cannot reach its storage', () => {
    openBrowser('http://127.0.0.1:8080/help', false);
    const frame = screen.UNSAFE_getByType(element('iframe'));
    expect(frame.props.src).toBe('http://127.0.0.1:8080/help');
    // Compared with the set in the test above, only allow-same-origin is missing. Without that
    // token a browser gives the framed page an opaque origin, even though its address shares the
    // app's.
    expect(sandboxOf(frame)).toEqual(['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']);
  });

  it('opens an address from a link that is no page of the app or a partner in a new tab, not in the frame', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openBrowser('https://phish.example/login', false);
    expect(screen.UNSAFE_queryByType(element('iframe'))).toBeNull();
    expect(screen.getByText('Opened in your browser')).toBeTruthy();
    expect(screen.getByTestId('test-id-browser-outside-address')).toHaveTextContent('https://phish.example/login');
    // Comparing the whole call list also proves that the address is opened once, not again on a
    // later render.
    expect(openURL.mock.calls).toEqual([['https://phish.example/login']]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd']])('refuses %s: no frame and no link', (url) => {
    // openedByApp keeps its default of true here, so the refusal holds even for an address that
    // the app's own helper passes on.
    openBrowser(url);
    expect(screen.UNSAFE_queryByType(element('iframe'))).toBeNull();
    expect(screen.UNSAFE_queryByType(element('a'))).toBeNull();
    expect(screen.getByText('This address cannot be opened here.')).toBeTruthy();
  });
});
