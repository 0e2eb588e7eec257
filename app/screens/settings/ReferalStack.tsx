/*
 * Holds the referral area as one native stack: the referral screen, plus the terms and withdraw
 * screens drawn here. Params given to the stack are handed on to the referral screen, while the
 * two local screens take none.
 */
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { ReferalStackParamList } from '@/core/navigation/params';
import { Toolbar, TvText } from '@/components';
import { fixedColors, useColors } from '@/theme';

import { ReferalScreen } from './referral/ReferalScreen';
import { settingsStyles } from './settingsStyles';
import { settingsStackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ReferalStackParamList>();

/**
 * Registered below as "ReferalTermsScreen", spelled unlike this function, whereas the withdraw
 * screen's route matches its function. Navigation goes by the registered string, so renaming a
 * function changes no route, but changing a `name` breaks its callers.
 */
function RefearalTermsScreen() {
  const c = useColors();
  // A plain function that is called, not a component used as a tag. Defined inside the render, a
  // component would be a new type each time and its subtree would be remounted.
  const entry = (title: string, description: string) => (
    <View style={styles.entry}>
      <TvText type="h5" bold>
        {title}
      </TvText>
      <TvText type="h7">{description}</TvText>
    </View>
  );
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]}>
      <Toolbar title="Terms" />
      {entry('Share your referral code', 'You and your friends will get 20% off with your code')}
      {entry('Get rewards in your account', 'Rewards reach your balance once your friend buys a plan')}
    </View>
  );
}

function RefearalWithdrawScreen() {
  const c = useColors();
  return (
    <View style={[settingsStyles.flex1, { backgroundColor: c.surface }]}>
      <Toolbar title="Withdraw" />
      <View style={styles.balance}>
        <TvText forceColor color={fixedColors.onAccent}>
          Balance
        </TvText>
        <TvText bold forceColor color={fixedColors.onAccent}>
          $1900.00
        </TvText>
      </View>
    </View>
  );
}

/** The referral stack of the main stack ("ReferalStack"); its own params become the referral screen's. */
export function ReferalStack({ route }: { route: RouteProp<Record<string, object | undefined>, string> }) {
  // No initialRouteName is set, so the stack opens on the first screen listed; moving another
  // above ReferalScreen would change the start. `initialParams` act as defaults: params passed
  // when navigating to that screen are merged over them.
  return (
    <Stack.Navigator
      screenOptions={settingsStackOptions}
    >
      <Stack.Screen name="ReferalScreen" component={ReferalScreen} initialParams={route.params} />
      <Stack.Screen name="ReferalTermsScreen" component={RefearalTermsScreen} />
      <Stack.Screen name="RefearalWithdrawScreen" component={RefearalWithdrawScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  entry: { padding: 18, gap: 4 },
  balance: { margin: 18, padding: 16, borderRadius: 12, backgroundColor: fixedColors.accent, flexDirection: 'row', justifyContent: 'space-between' },
});
