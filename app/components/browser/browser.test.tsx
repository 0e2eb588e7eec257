/*
 * Checks how links become addresses and video ids, and what the two browser screens do with them.
 * The pure functions are tested with tables of input and result. The screens run in a real stack
 * navigator above a Home route, so closing one shows as a return to Home. The native views are
 * replaced, and the tests call their callback props themselves to play the part of page loads and
 * playback. For the web player only the address builder and the message reader are run.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Text } from 'react-native';
import { WebView } from 'react-native-webview';
import YoutubePlayer from 'react-native-youtube-iframe';

import { renderWithStore } from '@/components/testing/renderWithStore';
import { setConfigOverrides } from '@/core/config/config';
import { navigateToInternalBrowser, type Nav } from '@/core/navigation/navigationHelpers';

import { getUrl } from './getUrl';
import { InternalBrowserScreen } from './InternalBrowserScreen/InternalBrowserScreen';
import { embedUrl, readPlayerMessage } from './YoutubePlayerScreen/youtubeEmbedEvents';
import { YoutubePlayerScreen } from './YoutubePlayerScreen/YoutubePlayerScreen';
import { youtubeParser } from './youtubeParser';

// The native views stand in as plain views that keep their props.
jest.mock('react-native-webview', () => {
  // Jest lifts mock calls above the imports, so the factory fetches View itself instead of using
  // the imported names.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => <View {...props} />;
  return { WebView, default: WebView };
});
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Player = (props: object) => <View {...props} />;
  // The screen reads "default" from a plain require, so the component must sit under that key;
  // __esModule makes the import in this test resolve to the same component, which the lookups by
  // type depend on.
  return { __esModule: true, default: Player };
});

describe('getUrl', () => {
  it.each([
    ['a bare domain', 'example.com', 'https://example.com'],
    ['a domain with a path', 'example.com/news/1?x=2#top', 'https://example.com/news/1?x=2#top'],
    ['a host with a port', 'localhost:8080/help', 'https://localhost:8080/help'],
    ['http:// kept, no upgrade', 'http://example.com/a', 'http://example.com/a'],
    ['https:// unchanged', 'https://example.com/a', 'https://example.com/a'],
    ['a scheme in capitals', 'HTTPS://EXAMPLE.COM/A', 'HTTPS://EXAMPLE.COM/A'],
    ['"http" inside the path of a bare domain', 'example.com/http-guide', 'https://example.com/http-guide'],
    ['surrounding blanks', '  example.com  ', 'https://example.com'],
  ])('%s', (_name, text, url) => {
    expect(getUrl(text)).toBe(url);
  });

  // A refusal is null, also for input that is not a text. The row with "http" inside a script
  // shows that finding those letters somewhere is not enough; the scheme at the start decides.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals', 'JavaScript:alert(document.cookie)'],
    ['javascript: hiding "http"', 'javascript:fetch("http://evil.example")'],
    ['file:', 'file:///etc/passwd'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a blank inside', 'https://exa mple.com'],
    ['empty', ''],
    ['missing', undefined],
    ['not a text', 42],
  ])('refuses %s', (_name, text) => {
    expect(getUrl(text)).toBeNull();
  });
});

describe('youtubeParser', () => {
  // Eleven characters long; the row that adds an X makes it twelve and expects no id.
  const ID = 'dQw4w9WgXcQ';
  it.each([
    ['a watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch link with a start time and a fragment', `https://www.youtube.com/watch?v=${ID}&t=42s#comments`, ID],
    ['a short link', `https://youtu.be/${ID}`, ID],
    ['a short link with a query', `https://youtu.be/${ID}?si=abc&t=10`, ID],
    ['an embed link', `https://www.youtube.com/embed/${ID}?rel=0`, ID],
    ['an old-style link', `http://www.youtube.com/v/${ID}?version=3`, ID],
    ['a channel link', `http://www.youtube.com/user/Someone#p/u/1/${ID}`, ID],
    ['the marker that begins last wins', `https://youtu.be/xxxxxxxxxxx?next=/embed/${ID}`, ID],
    ['a short link with a 12-character id', `https://youtu.be/${ID}X`, ''],
    ['a watch link whose first parameter is not v', `https://www.youtube.com/watch?feature=share&v=${ID}`, ''],
    ['a first parameter that happens to be 11 long', `https://www.youtube.com/watch?t=123456789&v=${ID}`, 't=123456789'],
    ['a bare id', ID, ''],
    ['another site', `https://vimeo.com/${ID}`, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, link, id) => {
    expect(youtubeParser(link)).toBe(id);
  });
});

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests: renderStack navigates through it, and currentRoute reads the result from
 * it.
 */
const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Listed first, so the stack starts here and goBack has a route to return to.
 */
function Home() {
  return <Text>home screen</Text>;
}

/**
 * Mounts the stack at Home, then moves on to the screen under test. With openedByApp only the url
 * in params is used.
 */
function renderStack(name: 'InternalBrowserScreen' | 'YoutubePlayerScreen', params: object, openedByApp = false) {
  const component = name === 'YoutubePlayerScreen' ? YoutubePlayerScreen : InternalBrowserScreen;
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={name} component={component as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Runs after the render, because the ref can navigate only once its container is mounted; act
  // applies the resulting renders and effects before the test looks at the screen.
  act(() => {
    // As the app's own screens open it, or as a link that only brings the address.
    if (openedByApp) navigateToInternalBrowser(ref as unknown as Nav, (params as { url: string }).url);
    else ref.navigate(name, params);
  });
}

describe('InternalBrowserScreen', () => {
  // Drops the hosts a test has configured, so that they cannot decide the result of the next one.
  afterEach(() => setConfigOverrides(null));

  it('loads the worked-out address with scroll indicators, under a loader that returns for every page', () => {
    // The last argument opens the address the way the app's own screens do; this test configures
    // no partner host for example.com.
    renderStack('InternalBrowserScreen', { url: 'example.com/deals' }, true);
    const webView = screen.UNSAFE_getByType(WebView);
    expect(webView.props).toMatchObject({
      source: { uri: 'https://example.com/deals' },
      showsHorizontalScrollIndicator: true,
      showsVerticalScrollIndicator: true,
    });
    expect(screen.getByTestId('test-id-browser-loading')).toBeTruthy();
    // The replaced view loads nothing, so the test reports the end of the load itself.
    act(() => {
      webView.props.onLoadEnd();
    });
    expect(screen.queryByTestId('test-id-browser-loading')).toBeNull();
    // A second start stands for moving to another page within the same web view.
    act(() => {
      webView.props.onLoadStart();
    });
    expect(screen.getByTestId('test-id-browser-loading')).toBeTruthy();
    act(() => {
      webView.props.onLoadEnd();
    });
    expect(screen.queryByTestId('test-id-browser-loading')).toBeNull();
  });

  it.each([
    ['a page of the app’s own origin', 'http://127.0.0.1:8080/help'],
    ['a partner’s page', 'https://help.tavrilo.app/faq'],
  ])('shows %s that came from outside the app', (_what, url) => {
    // The first row's address matches SANDBOX_URL and the second's the partner list, so one setup
    // serves both.
    setConfigOverrides({ SANDBOX_URL: 'http://127.0.0.1:8080', BROWSER_PARTNER_HOSTS: ['help.tavrilo.app'] });
    renderStack('InternalBrowserScreen', { url });
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: url });
  });

  it('sends an address from outside that is no page of the app or a partner to the system browser, which shows it', () => {
    setConfigOverrides({ SANDBOX_URL: 'http://127.0.0.1:8080', BROWSER_PARTNER_HOSTS: ['help.tavrilo.app'] });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // A partner's name before an "@" is only a user name: the page is the other host's.
    const url = 'https://help.tavrilo.app@phish.example/login';
    renderStack('InternalBrowserScreen', { url });
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.getByText('Opened in your browser')).toBeTruthy();
    expect(screen.getByTestId('test-id-browser-outside-address')).toHaveTextContent(url);
    // One call without any press: OutsideAddress opens the address from its effect and remembers
    // it, so a further run for the same url opens nothing.
    expect(openURL.mock.calls).toEqual([[url]]);
    fireEvent.press(screen.getByText('Open in browser'));
    // The button calls the opener directly, past that memory, hence a second call with the same
    // address.
    expect(openURL.mock.calls).toEqual([[url], [url]]);
  });

  // The last column tells whether the refusal is put into words: with no address the screen stays
  // blank.
  it.each([
    ['javascript:', 'javascript:alert(1)', true],
    ['file:', 'file:///data/data/app/secret', true],
    ['no address', undefined, false],
  ])('with %s loads nothing', (_name, url, says) => {
    renderStack('InternalBrowserScreen', { url });
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(screen.queryByText('This address cannot be opened here.') !== null).toBe(says);
  });
});

describe('YoutubePlayerScreen', () => {
  const currentRoute = () => ref.getCurrentRoute()?.name;

  it('plays the parsed id, 300 high, not started by the screen', () => {
    renderStack('YoutubePlayerScreen', { ytLink: 'https://youtu.be/dQw4w9WgXcQ' });
    expect(screen.UNSAFE_getByType(YoutubePlayer).props).toMatchObject({ videoId: 'dQw4w9WgXcQ', height: 300, play: false });
  });

  it('closes with the X', () => {
    renderStack('YoutubePlayerScreen', { ytLink: 'https://youtu.be/dQw4w9WgXcQ' });
    // The press lands on the text and travels up to the touchable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText('X'));
    expect(currentRoute()).toBe('Home');
  });

  it('closes by itself when the video ends, and stays for other states', () => {
    renderStack('YoutubePlayerScreen', { ytLink: 'https://youtu.be/dQw4w9WgXcQ' });
    // Looked up again for each event, so that the handler called belongs to the latest render.
    const player = () => screen.UNSAFE_getByType(YoutubePlayer);
    act(() => {
      player().props.onChangeState('playing');
    });
    act(() => {
      player().props.onChangeState('paused');
    });
    // Checked before the end is reported, since otherwise a screen that closed on any state would
    // pass too.
    expect(currentRoute()).toBe('YoutubePlayerScreen');
    act(() => {
      player().props.onChangeState('ended');
    });
    expect(currentRoute()).toBe('Home');
  });

  it('shows the player’s error as an alert title and stays open; a missing link gives the empty id', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderStack('YoutubePlayerScreen', {});
    const player = screen.UNSAFE_getByType(YoutubePlayer);
    expect(player.props.videoId).toBe('');
    act(() => {
      player.props.onError('embed_not_allowed');
    });
    // The error becomes the alert's title; the two undefined values are its message and its
    // buttons.
    expect(alert.mock.calls).toEqual([['embed_not_allowed', undefined, undefined]]);
    expect(currentRoute()).toBe('YoutubePlayerScreen');
    alert.mockRestore();
  });
});

describe('the embedded player on the web', () => {
  it('is framed from the privacy-enhanced host with its events switched on', () => {
    // The page origin is percent-encoded, ":" to %3A and "/" to %2F, to travel as a single query
    // value.
    expect(embedUrl('dQw4w9WgXcQ', 'http://127.0.0.1:8080')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?enablejsapi=1&playsinline=1&origin=http%3A%2F%2F127.0.0.1%3A8080',
    );
  });

  // The row from another site carries the same data as the first, so only the origin can explain
  // its null. Error 150 comes back as the text "150", because error numbers are not translated as
  // states are.
  it.each([
    ['the end of the video', 'https://www.youtube-nocookie.com', '{"event":"onStateChange","info":0}', { type: 'state', state: 'ended' }],
    ['playing, from the main host', 'https://www.youtube.com', '{"event":"onStateChange","info":1}', { type: 'state', state: 'playing' }],
    ['a state inside an info delivery', 'https://www.youtube-nocookie.com', '{"event":"infoDelivery","info":{"playerState":0}}', { type: 'state', state: 'ended' }],
    ['an error', 'https://www.youtube-nocookie.com', '{"event":"onError","info":150}', { type: 'error', error: '150' }],
    ['the same from another site', 'https://evil.example', '{"event":"onStateChange","info":0}', null],
    ['not JSON', 'https://www.youtube.com', 'hello', null],
    ['another event', 'https://www.youtube.com', '{"event":"initialDelivery","info":{}}', null],
  ])('reads %s', (_name, origin, data, event) => {
    expect(readPlayerMessage(origin, data)).toEqual(event);
  });
});
