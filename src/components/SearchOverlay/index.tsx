/*
 * Lays a search field over the current screen, with the recent searches above it when there are
 * any. The view model holds the typed text, the recent list and the keyboard state, while this
 * component only draws them and wires the presses. Submitting the field and tapping a recent
 * search take the same path: the overlay closes first, then a non-empty query is remembered and
 * handed to the caller. The backdrop and the close button leave without searching.
 */
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { t } from '../../utils/localization';
import { Search, X } from '../icons';
import { BAR_HEIGHT, BAR_MARGIN } from '../TabBar/styles';
import { styles } from './styles';
import { useSearchOverlayViewModel } from './useSearchOverlayViewModel';
import { Text, textStyle } from '../Text';

export type SearchOverlayProps = {
  /**
   * Called here only with false, on closing and on every search, even an empty one. Whoever passes
   * it owns the visibility and takes the overlay off the screen.
   */
  setVisible: (visible: boolean) => void;
  // The tab bar that opens the overlay shows the results: the kit has no navigation of its own.
  onSearch: (search: string) => void;
};

export function SearchOverlay({ setVisible, onSearch }: SearchOverlayProps) {
  // handleSearchRecent searches for the tapped query at once, whatever the field holds.
  // handleForget removes a query from the list and also empties the field if it holds exactly that
  // text, which is likely on opening, as the field starts with the latest search.
  const {
    search,
    setSearch,
    recentSearches,
    keyboardIsOpen,
    handleClose,
    handleSubmit,
    handleSearchRecent,
    handleForget,
  } = useSearchOverlayViewModel(setVisible, onSearch);
  // The tab bar stays pressable above the overlay; with the keyboard down the row sits above it.
  const barTop = Math.max(useSafeAreaInsets().bottom, BAR_MARGIN) + BAR_HEIGHT;

  // The order of the children matters: the backdrop comes first, so the field row and the recent
  // list lie above it and take their own touches. The content area fills the overlay too, and its
  // box-none lets touches on its empty parts fall through to the backdrop; without it they would
  // not close the overlay. The row keeps a margin of 50 while the keyboard is open, and otherwise
  // sits 20 above the tab bar's top edge. Recent queries serve as keys, so the list must not hold
  // the same text twice.
  return (
    <View style={styles.overlay} testID="search-overlay">
      {/* A tap anywhere outside the field row closes the overlay. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={handleClose}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.leave_search')}
        testID="search-overlay-backdrop"
      />
      <KeyboardAvoidingView
        style={styles.content}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        pointerEvents="box-none"
      >
        {recentSearches.length > 0 ? (
          <View style={styles.recents} testID="search-recents">
            <Text
              variant="footnoteMedium"
              tone="muted"
              style={styles.recentsTitle}
              accessibilityRole="header"
            >
              {t('recent_searches.title')}
            </Text>
            {recentSearches.map((query) => (
              <View key={query} style={styles.recent} testID="search-recent">
                <Pressable
                  style={styles.recentQuery}
                  onPress={() => handleSearchRecent(query)}
                  accessibilityRole="button"
                  accessibilityLabel={t('recent_searches.search', { query })}
                >
                  <Text variant="body" numberOfLines={1}>
                    {query}
                  </Text>
                </Pressable>
                <Pressable
                  style={styles.close}
                  onPress={() => handleForget(query)}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel={t('recent_searches.remove', { query })}
                  testID="search-recent-remove"
                >
                  <View style={styles.smallIcon}>
                    <X color={colors.dim} size={16} />
                  </View>
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
        <View
          style={[styles.row, { marginBottom: keyboardIsOpen ? 50 : barTop + 20 }]}
          testID="search-overlay-row"
        >
          <View style={styles.icon}>
            <Search color={colors.searchGlyph} />
          </View>
          <TextInput
            style={[textStyle('body'), styles.field]}

            value={search}
            onChangeText={setSearch}
            onSubmitEditing={handleSubmit}
            placeholder={t('fixed.search.placeholder')}
            placeholderTextColor={colors.muted}
            autoFocus
            selectTextOnFocus
            keyboardAppearance="dark"
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="go"
            enterKeyHint="go"
            accessibilityLabel={t('a11y.search_field')}
            testID="search-overlay-input"
          />
          <Pressable
            style={styles.close}
            onPress={handleClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.close_search')}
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
