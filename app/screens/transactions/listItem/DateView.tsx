import { TvText } from '@/components/kit';
import { useTheme } from '@/theme/useTheme';

import { dayText } from '../cards/cardText';

/** The day header above the first transaction of a day. */
export function DateView({ timestamp }: { timestamp: unknown }) {
  const { isDark } = useTheme();
  return (
    <TvText type="h5" color={isDark ? '#fff' : '#03314B'} forceColor style={{ marginBottom: 4 }} testID="test-id-day-header">
      {`${dayText(timestamp)} `}
    </TvText>
  );
}
