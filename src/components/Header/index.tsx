/*
 * Draws a bar with a centred one-line title and optional elements laid over its left and right
 * ends; these are positioned absolutely, so the title stays centred whichever of them is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, spacing } from '../../theme';
import { Text } from '../Text';

export type HeaderProps = {
  /**
   * Also the title's accessibility label, so a screen reader gets it whole even when the single
   * line cuts it short.
   */
  text: string;
  /**
   * Tested for truthiness, as is the right one: null, 0 or an empty string draws no side area.
   */
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  testID?: string;
};

export function Header({ text, leftComponent, rightComponent, testID }: HeaderProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text
        variant="title"
        style={styles.title}
        accessibilityRole="header"
        accessibilityLabel={text}
        numberOfLines={1}
      >
        {text}
      </Text>
      {leftComponent ? (
        // The element brings its own press action (the back button); the area only widens the target.
        <TouchableOpacity style={[styles.side, styles.left]} accessible={false} hitSlop={12}>
          {leftComponent}
        </TouchableOpacity>
      ) : null}
      {rightComponent ? <View style={[styles.side, styles.right]}>{rightComponent}</View> : null}
    </View>
  );
}

/**
 * Each side stretches from the bar's top to its bottom, so its content stays vertically centred
 * when the bar grows past 64; the 20 counts from the bar's edge, not from its padding.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 64,
    backgroundColor: colors.bar,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.page,
  },
  title: { textAlign: 'center' },

  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 20 },
  right: { right: 20 },
});
