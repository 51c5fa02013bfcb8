import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../theme';
import { Button } from '../Button';
import { Text } from '../Text';

export type EmptyStateAction = {
  label: string;
  onPress: () => void;
  testID?: string;
};

export type EmptyStateProps = {
  title: string;
  /** What the reader can do about it, under the title. */
  hint?: string;
  /** The ways on: the first drawn as the main button, the others beside it in outline. */
  actions?: EmptyStateAction[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What a list or a screen shows when there is nothing to show, with the way on from there. */
export function EmptyState({ title, hint, actions = [], style, testID }: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text
        variant="heading"
        style={styles.title}
        accessibilityRole="header"
        testID={testID && `${testID}-title`}
      >
        {title}
      </Text>
      {hint ? (
        <Text variant="body" tone="dim" style={styles.hint}>
          {hint}
        </Text>
      ) : null}
      {actions.map((action, index) => (
        <Button
          key={action.label}
          label={action.label}
          model={index === 0 ? 'primary' : 'secondary'}
          onPress={action.onPress}
          testID={action.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'stretch',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
  },
  title: { textAlign: 'center' },
  hint: { textAlign: 'center', marginBottom: spacing.xs },
});
