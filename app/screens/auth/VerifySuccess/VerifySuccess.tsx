/*
 * Shows the success message after e-mail verification and moves on by itself. An effect starts a
 * timer on mount, and when it runs out the account set-up takes this screen's place.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TvText } from '@/components';
import { ROUTE_NAMES } from '@/core/navigation/routeNames';
import { fixedColors, useColors } from '@/theme';

import { VerifiedIllustration } from '../components/Illustrations';

/**
 * In milliseconds.
 */
export const FORWARD_MS = 2000;

/** "Verified!", then on to the account set-up after two seconds. */
export function VerifySuccess() {
  const navigation = useNavigation();
  const c = useColors();
  useEffect(() => {
    // `replace` removes this screen from the stack, so going back from the account set-up doesn't
    // return here and start the timer again.
    const timer = setTimeout(() => navigation.dispatch(StackActions.replace(ROUTE_NAMES.AccountSetupScreen)), FORWARD_MS);
    // Without this, a user who leaves before the time is up would still be sent on.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={[styles.root, { backgroundColor: c.surface }]} testID="test-id-screen-VerifySuccessScreen">
      <VerifiedIllustration />
      <TvText type="h3" semibold center color={fixedColors.ink} style={styles.title}>
        Verified!
      </TvText>
      <TvText type="h5" center color={c.hintText}>
        {'Yahoo! You have successfully \n verified your account.'}
      </TvText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { marginTop: 20, marginBottom: 8 },
});
