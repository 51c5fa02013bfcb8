import { useCallback, useState } from 'react';

import { useAuthNavigation } from '../../../navigation/hooks';
import { PRESENTATION_STEPS, stepAfter } from './steps';

// The presentation's view model (not the login screen's, whatever the name says).
export const useLoginViewModel = () => {
  const navigation = useAuthNavigation();
  const [currentStep, setCurrentStep] = useState(0);

  // Despite its name it opens the main screen, pushed above the presentation.
  const handleNavigateToLoginScreen = useCallback(() => {
    navigation.navigate('MainScreen');
  }, [navigation]);

  const handleNextStep = useCallback(() => {
    const next = stepAfter(currentStep);
    if (next === null) handleNavigateToLoginScreen();
    else setCurrentStep(next);
  }, [currentStep, handleNavigateToLoginScreen]);

  return {
    currentStep,
    step: PRESENTATION_STEPS[currentStep],
    stepCount: PRESENTATION_STEPS.length,
    handleNextStep,
    handleNavigateToLoginScreen,
  };
};
