/*
 * Drives a two-screen native stack whose second screen can be made to throw, to check that the
 * fallback of `screenErrorLayout` takes that screen's place and that its "Try again" button
 * recovers. The path runs from pressing "Open holdings" to the throw, the fallback and the retry.
 * The flag `broken` decides whether the next draw fails, and a counter outside the navigator shows
 * that the rest still responds.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { setHapticDriver } from '@/components/kit/haptics';
import { renderWithStore } from '@/components/testing/renderWithStore';
import { allowConsoleError } from '@lib/testing/consoleErrors';

import { screenErrorLayout } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator();

/**
 * A plain module variable, not state: changing it redraws nothing, so the fallback stays until
 * "Try again" makes the boundary render the screen anew.
 */
let broken = true;

function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Holdings')}>
      <Text>Open holdings</Text>
    </Pressable>
  );
}

function Holdings() {
  if (broken) throw new Error('holdings could not be drawn');
  return <Text>Holdings list</Text>;
}

// Stands for the chrome around the navigator (toasts, banners): it must keep working.
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

/**
 * `Counter` sits beside the navigation container, outside the screens' boundaries, so its count
 * would be lost if the error climbed past them.
 */
function renderApp() {
  return renderWithStore(
    <>
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Holdings" component={Holdings} />
        </Stack.Navigator>
      </NavigationContainer>
      <Counter />
    </>,
  );
}

let reported: string[];
beforeEach(() => {
  broken = true;
  setHapticDriver(() => {});
  // React reports an error a boundary caught on the console.
  reported = allowConsoleError(/holdings could not be drawn/);
});

describe('a screen that throws', () => {
  it('gives way to the fallback while the rest of the app keeps working, and "Try again" draws it again', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Open holdings'));

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown. The rest of the app still works.')).toBeTruthy();
    expect(screen.queryByText('Holdings list')).toBeNull();
    // Asks for at least one matching console message, not an exact number, since one failure may
    // be logged more than once.
    expect(reported.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Pressed 0'));
    expect(screen.getByText('Pressed 1')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Holdings list')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('stays on the fallback when the screen throws again, until it draws', async () => {
    renderApp();
    fireEvent.press(await screen.findByText('Open holdings'));
    // `broken` is still true here, so the retry clears the boundary's error, the screen throws
    // again and the fallback comes back.
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Holdings list')).toBeTruthy();
  });
});
