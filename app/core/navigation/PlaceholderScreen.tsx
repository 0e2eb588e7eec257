import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenErrorLayout } from '../crash/ScreenErrorBoundary';

/** A screen whose feature is still to come: its name, so routes can be followed and tested. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`test-id-screen-${title}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  title: { fontSize: 18, color: '#1E1F4B' },
});

/**
 * A native stack of placeholder screens, registering the route names of a feature still to come;
 * the screens already built are given by name and replace their placeholders.
 */
export function placeholderStack(title: string, routeNames: readonly string[], built: Readonly<Record<string, ComponentType>> = {}) {
  const Stack = createNativeStackNavigator();
  const screens = routeNames.map((name) => ({ name, component: built[name] ?? placeholderScreen(name) }));
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = title;
  return PlaceholderStack;
}
