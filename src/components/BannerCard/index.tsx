/*
 * Shows a banner picture in a box of fixed size, with a placeholder over it until the picture has
 * loaded. The given address is first passed through pictureAddress, and the picture's load and
 * error events then decide whether the placeholder stays.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../Picture';
import { t } from '../../utils/localization';
import { pictureAddress } from '../../utils/pictureAddress';
import { Skeleton } from '../Skeleton';
import { radii } from '../../theme';

export type BannerCardProps = {
  uri: string;
  width: number;
  height: number;
  testID?: string;
};

function BannerCardView({ uri: given, width, height, testID = 'banner-card' }: BannerCardProps) {
  const uri = pictureAddress(given);
  // Keyed by address: a new address shows the placeholder again until it has loaded.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // Compared during render, so no reset is needed: after "a" has loaded, switching to "b" compares
  // "a" with "b" and is false at once. An empty address or a failed load keeps the placeholder.
  const loaded = uri !== '' && loadedUri === uri;

  return (
    <View
      style={[styles.box, { width, height }]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('a11y.banner')}
    >
      {uri ? (
        <Picture
          source={{ uri }}
          style={{ width, height }}
          contentFit="contain"
          cachePolicy="memory-disk"
          recyclingKey={uri}
          // The box around it names the picture.
          accessibilityLabel=""
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(null)}
          testID={`${testID}-image`}
        />
      ) : null}
      {loaded ? null : (
        <Skeleton
          width={width}
          height={height}
          borderRadius={8}
          styles={styles.placeholder}
          testID={`${testID}-placeholder`}
        />
      )}
    </View>
  );
}

export const BannerCard = memo(BannerCardView);

/**
 * The placeholder is positioned absolutely because the picture already fills the box; in normal
 * flow it would land below and be clipped.
 */
const styles = StyleSheet.create({
  box: { borderRadius: radii.sm, overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, left: 0 },
});
