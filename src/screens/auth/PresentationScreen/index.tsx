/*
 * Shows one presentation step at a time: logo, picture, title, text, two buttons and a row of
 * dots. The component keeps no state of its own; useLoginViewModel supplies the current step and
 * both handlers, and a change of step there redraws the whole screen. Skipping goes straight to
 * the main screen, while the next button gets there only from the last step.
 */
import { ScrollView, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Logo } from '../../../components/icons';
import { Page } from '../../../components/Page';
import { t } from '../../../utils/localization';
import { StepArtwork } from './StepArtwork';
import { styles } from './styles';
import { useLoginViewModel } from './useLoginViewModel';
import { Text } from '../../../components/Text';

export function PresentationScreen() {
  // `currentStep` counts from 0 and indexes the step list, so the labels and the progress value
  // below add 1: index 0 is announced as step 1 of 3.
  const { currentStep, step, stepCount, handleNextStep, handleNavigateToMainScreen } =
    useLoginViewModel();

  // The picture's box has the step's width and an aspect ratio instead of a height, so when
  // maxWidth narrows it the height follows: 335 by 262 squeezed to 300 wide becomes about 235
  // high. The dots' container is marked accessible, which makes a screen reader treat the row as
  // one progress bar.
  return (
    <Page testID="presentation-screen">
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <Logo size={180} style={styles.logo} testID="presentation-logo" />

        <View style={styles.imageArea}>
          <View
            style={[styles.image, { width: step.width, aspectRatio: step.width / step.height }]}
            testID={`presentation-image-${step.image}`}
            accessibilityRole="image"
            accessibilityLabel={step.title}
          >
            <StepArtwork image={step.image} width={step.width} height={step.height} />
          </View>
        </View>

        <View style={styles.texts}>
          <Text
            variant="hero"
            style={styles.title}
            accessibilityRole="header"
            testID="presentation-title"
          >
            {step.title}
          </Text>
          <Text
            variant="paragraphLarge"
            tone="dim"
            style={styles.description}
            testID="presentation-description"
          >
            {step.description}
          </Text>
        </View>

        <View style={styles.spacer} />

        <View style={styles.buttons}>
          <Button
            label={t('fixed.presentation.skip')}
            model="secondary"
            width="48%"
            accessibilityLabel={t('a11y.skip')}
            testID="presentation-skip"
            onPress={handleNavigateToMainScreen}
          />
          <Button
            label={t('next')}
            width="48%"
            accessibilityLabel={t('next')}
            testID="presentation-next"
            onPress={handleNextStep}
          />
        </View>

        <View
          style={styles.dots}
          testID="presentation-dots"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('a11y.presentation_step', {
            step: currentStep + 1,
            count: stepCount,
          })}
          accessibilityValue={{ min: 1, max: stepCount, now: currentStep + 1 }}
        >
          {Array.from({ length: stepCount }, (_, index) => (
            <View
              key={index}
              testID={`presentation-dot-${index}`}
              accessibilityState={{ selected: index === currentStep }}
              style={[styles.dot, index === currentStep && styles.dotActive]}
            />
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}
