/*
 * Fills an empty grid with a fixed number of skeleton boxes, wrapped and inset like the cards they
 * stand in for.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '../Skeleton';
import { GRID_PLACEHOLDER_COUNT, GRID_SIDE_INSET } from './layout';

const PLACEHOLDERS = Array.from({ length: GRID_PLACEHOLDER_COUNT }, (_, index) => index);

export function GridPlaceholders({
  width,
  height,
  testID,
}: {
  /**
   * The box alone, without its padding: a width of 160 takes 10 + 160 + 10 = 180 points of the
   * row.
   */
  width: number;
  height: number;
  testID: string;
}) {
  return (
    <View style={styles.wrap}>
      {PLACEHOLDERS.map((index) => (
        <View key={index} style={styles.placeholder}>
          <Skeleton width={width} height={height} borderRadius={5} testID={testID} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: GRID_SIDE_INSET },
  placeholder: { padding: 10 },
});
