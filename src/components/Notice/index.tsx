import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, spacing, typography } from '../../theme';
import { InfoCircle } from '../icons';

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
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
      {text ? <Text style={styles.text}>{text}</Text> : null}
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
  title: { ...typography.body, color: colors.text, fontFamily: fonts.semiBold },
  text: { ...typography.paragraphSmall, color: colors.dim, fontFamily: fonts.regular },
});
