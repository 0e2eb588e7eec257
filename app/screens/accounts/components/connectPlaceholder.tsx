import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Toolbar } from '@/components/header';
import { TvText } from '@/components/kit';
import type { ConnectSourceParams } from '@/core/navigation/params';
import { useColors } from '@/theme';

import { DefaultImportHeader } from '../guides/ImportHeaders';

/** A connect screen still to come: the source it was opened for, so the routing can be followed. */
export function connectPlaceholder(routeName: string) {
  function ConnectPlaceholder() {
    const c = useColors();
    const params = useRoute<RouteProp<Record<string, ConnectSourceParams | undefined>>>().params ?? {};
    const name = typeof params.public_name === 'string' ? params.public_name : '';
    return (
      <View style={[styles.root, { backgroundColor: c.page }]} testID={`test-id-screen-${routeName}`}>
        <Toolbar title={name} />
        <View style={styles.body}>
          <DefaultImportHeader publicName={name} logo={typeof params.logo === 'string' ? params.logo : ''} />
          <TvText type="h6" center testID="test-id-connect-source">
            {name}
          </TvText>
        </View>
      </View>
    );
  }
  ConnectPlaceholder.displayName = routeName;
  return ConnectPlaceholder;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
