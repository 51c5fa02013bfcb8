import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '../../theme';
import { InfoCircle } from '../icons';
import { Text } from '../Text';

export type NoticeProps = {
  title: string;
  /** The explanation under the title; left out when empty. */
  text?: string | null;
  /** Lines of the screen's own between the title and the explanation. */
  children?: ReactNode;
  testID?: string;
};

/** The bordered notice above a choice: an icon and title, then its explanation. */
export function Notice({ title, text, children, testID }: NoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.heading}>
        <InfoCircle size={20} />
        <Text variant="bodyStrong">{title}</Text>
      </View>
      {children}
      {text ? (
        <Text variant="paragraphSmall" tone="dim">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.outline,
    padding: spacing.md,
    gap: spacing.xs,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
