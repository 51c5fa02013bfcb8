/*
 * Lets a signed-out person pick a carrier and sign in with it. The view model hook holds the state
 * and makes the requests, and the component maps what it returns to a picker and one of three
 * bodies: a notice while no carrier is chosen, a waiting box when the step is completed outside
 * the app, or ProviderForm with the carrier's fields. Picking an entry passes its name to
 * handleSetProvider, which resets the typed values and chooses the first step; the new state then
 * decides which body is drawn.
 */
import { Picker } from '@react-native-picker/picker';
import { ActivityIndicator, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { FormPage } from '../../../components/Form';
import { Skeleton } from '../../../components/Skeleton';
import { colors } from '../../../theme';
import { t } from '../../../utils/localization';
import { BackButton } from '../../../components/BackButton';
import { ProviderForm } from './ProviderForm';
import { styles } from './styles';
import { useLoginWithProviderViewModel } from './useLoginWithProviderViewModel';
import { Text, textStyle } from '../../../components/Text';

// The table's text has no full stop; the box reads as a sentence.
const NO_SELECTION = `${t('sva.no_selection')}.`;

/**
 * The order of the body checks matters. A missing provider is handled first because both later
 * branches read it, and waitsOutside comes before the form because such a step has no field list
 * to draw.
 */
export function LoginWithProviderScreen() {
  // isLoading follows a request started from this screen and disables the picker, while authing
  // comes from the store and swaps the waiting text for a spinner. waitOver turns true when the
  // wait runs out, 60000 ms by default, and brings up the two buttons; a retry opens a new round,
  // which makes it false again.
  const {
    authing,
    data,
    doesRequireEmailToComplete,
    handleChooseOtherProvider,
    handleGoBack,
    handleNavigateBack,
    handleRetryOutside,
    handleSetProvider,
    handleSubmit,
    isListLoading,
    isLoading,
    provider,
    providers,
    setData,
    step,
    waitOver,
    waitsOutside,
  } = useLoginWithProviderViewModel();

  // A carrier's name serves as React key, picker value and lookup key at once, so names need to be
  // unique: with a duplicate, the first match in the list would be chosen. The skeleton's height
  // of 56 equals that of styles.picker, which keeps the content below in place when the list
  // arrives.
  return (
    <FormPage
      testID="login-with-provider-screen"
      header={
        <Header
          text={t('sva.title')}
          leftComponent={
            <BackButton testID="login-with-provider-back" onPress={handleNavigateBack} />
          }
        />
      }
      bodyStyle={styles.body}
    >
      {isListLoading ? (
        <Skeleton width="100%" height={56} borderRadius={8} testID="provider-picker-loading" />
      ) : (
        <Picker
          selectedValue={data.providerName ?? ''}
          onValueChange={(value) => handleSetProvider(String(value))}
          enabled={!isLoading}
          style={[textStyle('body'), styles.picker]}
          itemStyle={styles.pickerItem}
          dropdownIconColor={colors.text}
          accessibilityLabel={t('sva.select_placeholder')}
          testID="provider-picker"
        >
          <Picker.Item label={t('sva.select_placeholder')} value="" />
          {providers.map((entry) => (
            <Picker.Item
              key={entry.providerName}
              label={entry.providerName}
              value={entry.providerName}
            />
          ))}
        </Picker>
      )}

      {!provider ? (
        <View style={styles.box} testID="provider-none">
          <Text variant="paragraph" tone="dim" style={styles.boxText}>
            {NO_SELECTION}
          </Text>
        </View>
      ) : waitsOutside ? (
        <>
          <View style={styles.box} testID="provider-waiting">
            {authing ? (
              <ActivityIndicator
                color={colors.accent}
                accessibilityLabel={t('sva.waiting_oauth')}
              />
            ) : (
              <Text variant="paragraph" tone="dim" style={styles.boxText}>
                {waitOver
                  ? t('sva.waiting_outside_over', { provider: provider.providerName })
                  : t('sva.waiting_oauth')}
              </Text>
            )}
          </View>
          <Text variant="paragraph" style={styles.hint} testID="provider-waiting-hint">
            {t('sva.waiting_outside_hint', { provider: provider.providerName })}
          </Text>
          {waitOver ? (
            <>
              <Button
                label={t('try_again')}
                accessibilityLabel={t('try_again')}
                isLoading={isLoading}
                disabled={isLoading}
                mt={24}
                testID="provider-waiting-retry"
                onPress={handleRetryOutside}
              />
              <Button
                label={t('sva.other_provider')}
                accessibilityLabel={t('sva.other_provider')}
                model="tertiary"
                disabled={isLoading}
                mt={16}
                testID="provider-waiting-other"
                onPress={handleChooseOtherProvider}
              />
            </>
          ) : null}
        </>
      ) : (
        <ProviderForm
          provider={provider}
          data={data}
          step={step}
          isLoading={isLoading}
          doesRequireEmailToComplete={doesRequireEmailToComplete}
          setData={setData}
          handleGoBack={handleGoBack}
          handleSubmit={handleSubmit}
        />
      )}
    </FormPage>
  );
}
