/*
 * Draws one pill per list mode and reports presses to its parent. It holds no state: the parent
 * passes the selected mode back in, and that alone decides which pill is highlighted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TvText } from '@/components/kit/TvText';
import { AppAnalytics } from '@/core/analytics/AppAnalytics';
import { Events } from '@/core/analytics/Events';
import { fixedColors, useColors } from '@/theme';

import { LIST_MODES, type ListMode } from './listModes';

export interface DeFiProtocolsDataSortFiltersProps {
  selectedFilter: ListMode;
  /**
   * Called on each press, including one on the pill already selected.
   */
  onFilterChanged: (mode: ListMode) => void;
}

/**
 * Go by this pairing, not by the mode names: ALL stands for the connected protocols and
 * CONNECTED_ONLY for the others. The screens choose their list by comparing with ALL, so swapping
 * modes here would swap the lists under the labels.
 */
const PILLS = [
  { mode: LIST_MODES.ALL, label: 'Connected', id: 'test-id-connected-protocols' },
  { mode: LIST_MODES.CONNECTED_ONLY, label: 'Others', id: 'test-id-others-protocols' },
] as const;

/** The "Connected" / "Others" pills that switch a DeFi screen between its two protocol lists. */
export function DeFiProtocolsDataSortFilters({ selectedFilter, onFilterChanged }: DeFiProtocolsDataSortFiltersProps) {
  const c = useColors();
  return (
    <View style={[styles.line, { backgroundColor: c.surface }]}>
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
              // The switch comes first and the tracking promise is not awaited, so analytics
              // cannot delay the change of list. The label is sent as the tab name, so rewording a
              // pill also changes what is reported.
              onFilterChanged(mode);
              void AppAnalytics.trackEvent(Events.TAB_SELECT_DEFI_MOBILE, { tab_name: label });
            }}
            style={[styles.pill, { backgroundColor: active ? c.accent : c.chipSurface }]}>
            <TvText type="h6" forceColor color={active ? fixedColors.onAccent : fixedColors.chipText} testID={`${id}-text`}>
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
