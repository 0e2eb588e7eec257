import { StyleSheet, View } from 'react-native';

import { FallbackImage } from '@/components/icons/FallbackImage';
import { TvText } from '@/components/kit/TvText';
import { fixedColors } from '@/theme';

import type { NftHolding } from '@/components/holdings/nftRules';

const SIZE = 40;
const OVERLAP = 15;

export interface ImageRowProps {
  holdings: readonly NftHolding[];
  /** The generated avatar that stands in for a missing thumbnail. */
  fallbackUri: string;
  testID?: string;
}

/** Up to three overlapping round thumbnails; with more NFTs the third carries how many more ("5+"). */
export function ImageRow({ holdings, fallbackUri, testID }: ImageRowProps) {
  const uris = holdings.slice(0, 3).map((holding) => (typeof holding.thumbnail_url === 'string' ? holding.thumbnail_url : null));
  return <PictureRow uris={uris} count={holdings.length} fallbackUri={fallbackUri} testID={testID} />;
}

export interface PictureRowProps {
  /** The first pictures of the list (three are drawn at most). */
  uris: readonly (string | null | undefined)[];
  /** How many the whole list holds. */
  count: number;
  fallbackUri: string;
  testID?: string;
}

/** Up to three overlapping round pictures; beyond three the third carries the number of the others. */
export function PictureRow({ uris, count, fallbackUri, testID }: PictureRowProps) {
  const shown = uris.slice(0, 3);
  const more = count - 3;
  if (!shown.length) return null;
  return (
    <View style={styles.row} testID={testID}>
      {shown.map((uri, index) => (
        <View key={index} style={[styles.circle, index > 0 && styles.overlap]}>
          <FallbackImage uri={uri ?? null} fallbackUri={fallbackUri} style={styles.picture} accessibilityIgnoresInvertColors />
          {index === 2 && more > 0 ? (
            <View style={styles.shade}>
              <TvText type="h7" medium forceColor color={fixedColors.white} testID="test-id-image-row-more">
                {`${more}+`}
              </TvText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    borderWidth: 1.5,
    borderColor: fixedColors.white,
    backgroundColor: fixedColors.pictureGround,
  },
  overlap: { marginLeft: -OVERLAP },
  picture: { width: '100%', height: '100%' },
  shade: {
    position: 'absolute', top: 0, right: 0, bottom: 0, left: 0,
    backgroundColor: fixedColors.pictureShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
