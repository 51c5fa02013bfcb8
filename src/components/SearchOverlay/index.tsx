import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { Search, X } from '../icons';
import { styles } from './styles';
import { useSearchOverlayViewModel } from './useSearchOverlayViewModel';
import { colors } from '../../theme';

export type SearchOverlayProps = { setVisible: (visible: boolean) => void };

export function SearchOverlay({ setVisible }: SearchOverlayProps) {
  const { search, setSearch, keyboardIsOpen, handleClose, handleSubmit } =
    useSearchOverlayViewModel(setVisible);

  return (
    <View style={styles.overlay} testID="search-overlay">
      {/* A tap anywhere outside the field row closes the overlay. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleClose}
        accessibilityRole="button"
        accessibilityLabel="Sair da busca"
        testID="search-overlay-backdrop"
      />
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        pointerEvents="box-none"
      >
        <View
          style={[styles.row, { marginBottom: keyboardIsOpen ? 50 : 20 }]}
          testID="search-overlay-row"
        >
          <View style={styles.icon}>
            <Search color={colors.searchGlyph} />
          </View>
          <TextInput
            style={styles.field}
            value={search}
            onChangeText={setSearch}
            onSubmitEditing={handleSubmit}
            placeholder="Busque por títulos"
            placeholderTextColor={colors.muted}
            autoFocus
            keyboardAppearance="dark"
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="go"
            enterKeyHint="go"
            accessibilityLabel="Buscar por título"
            testID="search-overlay-input"
          />
          <Pressable
            style={styles.close}
            onPress={handleClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Fechar busca"
            testID="search-overlay-close"
          >
            <View style={styles.icon}>
              <X color={colors.text} />
            </View>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
