import { Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { useTheme } from '@/theme/useTheme';

import { LIST_MODES, type ListMode } from './listModes';

export interface DeFiProtocolsDataSortFiltersProps {
  selectedFilter: ListMode;
  onFilterChanged: (mode: ListMode) => void;
}

const PILLS = [
  { mode: LIST_MODES.ALL, label: 'Connected', id: 'test-id-connected-protocols' },
  { mode: LIST_MODES.CONNECTED_ONLY, label: 'Others', id: 'test-id-others-protocols' },
] as const;

/** The "Connected" / "Others" pills that switch a DeFi screen between its two protocol lists. */
export function DeFiProtocolsDataSortFilters({ selectedFilter, onFilterChanged }: DeFiProtocolsDataSortFiltersProps) {
  const { isDark } = useTheme();
  return (
    <View style={[styles.line, { backgroundColor: isDark ? 'black' : 'white' }]}>
      {PILLS.map(({ mode, label, id }) => {
        const active = selectedFilter === mode;
        return (
          <Pressable
            key={mode}
            testID={id}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: active, disabled: false }}
            onPress={() => {
              onFilterChanged(mode);
              void AppAnalytics.trackEvent(Events.TAB_SELECT_DEFI_MOBILE, { tab_name: label });
            }}
            style={[styles.pill, { backgroundColor: active ? '#00C693' : isDark ? '#1E272F' : '#F4F4F4' }]}>
            <TvText type="h6" forceColor color={active ? '#FFFFFF' : '#868686'} testID={`${id}-text`}>
              {label}
            </TvText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 18, paddingVertical: 10, gap: 10 },
  pill: { borderRadius: 8, paddingVertical: 8, paddingHorizontal: 13 },
});
