import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '../../theme';

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export type PageProps = {
  children?: ReactNode;
  /** The safe-area edges the page keeps clear; a page drawn under the status bar passes fewer. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A whole screen: the page background, the light status bar and the safe-area edges it asks for. */
export function Page({ children, edges = ALL_EDGES, style, testID }: PageProps) {
  return (
    <SafeAreaView edges={edges} style={[styles.page, style]} testID={testID}>
      <StatusBar style="light" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
