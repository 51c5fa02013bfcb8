/*
 * Draws the user's purchases and rentals as two tabs over one two-column grid. The view model
 * supplies both lists, the load state and the selected tab; from these the screen picks a list and
 * then one body. The bodies are tried in order: the failure with its retry, the placeholders, the
 * empty state with a way to the catalog, and last the grid. Rentals carry a caption with the time
 * left, purchases carry none.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { AcquisitionGrid } from '../../../components/AcquisitionGrid';
import { EmptyState } from '../../../components/EmptyState';
import { LoadFailure } from '../../../components/LoadFailure';
import { Page } from '../../../components/Page';
import { usePullToRefresh } from '../../../components/PullToRefresh';
import type { Acquisition } from '../../../services/comics/user';
import { t } from '../../../utils/localization';
import { rentalTimeLeft } from '../../../utils/localization/dates';
import { BackHeader } from '../components/BackHeader';
import { styles } from './styles';
import { PURCHASES_TAB, RENTS_TAB, useMyPurchasesViewModel } from './useMyPurchasesViewModel';
import { Text } from '../../../components/Text';

/**
 * The labels are functions so that t runs at each drawing, not once when the module loads. The
 * index serves both as the React key and as the value given to setCurrentMenuSelected.
 */
const TABS = [
  { index: PURCHASES_TAB, label: () => t('acquisition.purchase'), testID: 'purchases-tab' },
  { index: RENTS_TAB, label: () => t('acquisition.rent'), testID: 'rents-tab' },
];

// Read at each drawing: a rental that ends while the screen is open says so at the next one.
const timeLeftCaption = (acquisition: Acquisition) => {
  const left = rentalTimeLeft(acquisition.expiresAt);
  // A falsy result becomes undefined rather than an object with missing fields; expired is handed
  // on under the name ended.
  return left ? { text: left.text, ended: left.expired } : undefined;
};

export function MyPurchasesScreen() {
  const {
    purchases,
    rents,
    getting,
    failed,
    reload,
    currentMenuSelected,
    setCurrentMenuSelected,
    handleGoBack,
    handleNavigateToCatalog,
  } = useMyPurchasesViewModel();
  // Pull and retry share one reload. It cannot swap a list already on screen, since the view model
  // takes its lists once and keeps them until the screen is mounted anew.
  const refreshControl = usePullToRefresh(reload, 'purchases-refresh');
  const showingRents = currentMenuSelected === RENTS_TAB;
  // The length tested below is that of the selected tab alone: with two purchases and no rental,
  // the rents tab gets the empty state while the purchases tab gets the grid.
  const list = showingRents ? rents : purchases;

  // The failure and loading checks must come before the length check: until the lists are known
  // both are handed over as [], which would read as an empty account. The two flags cannot be true
  // together, and both are false once the lists are taken.
  return (
    <Page edges={['top', 'left', 'right']} testID="my-purchases-screen">
      <BackHeader text={t('menu_item.my_shops')} onBack={handleGoBack} />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={refreshControl}
        testID="purchases-scroll"
      >
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map((tab) => {
            const selected = tab.index === currentMenuSelected;
            return (
              <TouchableOpacity
                key={tab.index}
                style={styles.tab}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={tab.testID}
                onPress={() => setCurrentMenuSelected(tab.index)}
              >
                <Text variant="heading" tone={selected ? 'default' : 'muted'}>
                  {tab.label()}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {failed ? (
          <View style={styles.failure}>
            <LoadFailure
              message={t('load_failure.acquisitions')}
              onRetry={reload}
              testID="purchases-failure"
            />
          </View>
        ) : getting ? (
          // The grid's placeholders, until the list is known.
          <AcquisitionGrid acquisition={[]} columns={2} />
        ) : list.length === 0 ? (
          <EmptyState
            title={showingRents ? t('acquisition.empty_rents') : t('acquisition.empty_purchases')}
            hint={
              showingRents
                ? t('acquisition.empty_rents_hint')
                : t('acquisition.empty_purchases_hint')
            }
            actions={[
              {
                label: t('go_to_catalog'),
                onPress: handleNavigateToCatalog,
                testID: 'purchases-empty-catalog',
              },
            ]}
            testID="purchases-empty"
          />
        ) : (
          <AcquisitionGrid
            acquisition={list}
            columns={2}
            captionOf={showingRents ? timeLeftCaption : undefined}
            testID={showingRents ? 'rents-grid' : 'purchases-grid'}
          />
        )}
      </ScrollView>
    </Page>
  );
}
