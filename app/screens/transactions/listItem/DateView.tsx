import { TvText } from '@/components/kit';
import { useColors } from '@/theme';

import { dayText } from '../cards/cardText';

/** The day header above the first transaction of a day. */
export function DateView({ timestamp }: { timestamp: unknown }) {
  const c = useColors();
  return (
    <TvText type="h5" color={c.dayHeaderText} forceColor style={{ marginBottom: 4 }} testID="test-id-day-header">
      {`${dayText(timestamp)} `}
    </TvText>
  );
}
