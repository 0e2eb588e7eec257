import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header/Toolbar';
import { TvText } from '@/components/kit/TvText';
import { useColors } from '@/theme/tokens';

import { screenErrorLayout } from '@/components/crash/ScreenErrorBoundary';

/**
 * The frame of a screen still to come, in the kit's face and the theme: its header (by default
 * a back button) over its name, so routes can be followed and tested.
 */
export function PlaceholderBody({ title, header, children }: { title: string; header?: ReactNode; children?: ReactNode }) {
  const c = useColors();
  return (
    <View style={[styles.root, { backgroundColor: c.page }]}>
      {header === undefined ? <Toolbar /> : header}
      <View style={styles.body} testID={`test-id-screen-${title}`}>
        <TvText type="h5" medium center>
          {title}
        </TvText>
        {children}
      </View>
    </View>
  );
}

/** A screen whose feature is still to come, with a back button. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return <PlaceholderBody title={title} />;
  }
  Placeholder.displayName = title;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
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
