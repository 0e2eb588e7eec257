import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/components/testing/renderWithStore';

import { InternalBrowserScreen } from './InternalBrowserScreen/InternalBrowserScreen.web';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
function Home() {
  return <Text>home screen</Text>;
}

function openBrowser(url: unknown) {
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="InternalBrowserScreen" component={InternalBrowserScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('InternalBrowserScreen', { url }));
}

// The page's own elements, as the web build draws them.
const element = (tag: string) => tag as unknown as ComponentType;

describe('the in-app browser on the web', () => {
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
      frame.props.onLoad();
    });
    expect(screen.queryByTestId('test-id-browser-loading')).toBeNull();
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd']])('refuses %s: no frame and no link', (url) => {
    openBrowser(url);
    expect(screen.UNSAFE_queryByType(element('iframe'))).toBeNull();
    expect(screen.UNSAFE_queryByType(element('a'))).toBeNull();
    expect(screen.getByText('This address cannot be opened here.')).toBeTruthy();
  });
});
