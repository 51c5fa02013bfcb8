import { useCallback, useState } from 'react';

import { useAuthNavigation } from '../../../routes/hooks';
import { PRESENTATION_STEPS, stepAfter } from './steps';

// The presentation's own view model, named after the login it leads towards; the login screen's
// is a different module of the same name.
export const useLoginViewModel = () => {
  const navigation = useAuthNavigation();
  const [currentStep, setCurrentStep] = useState(0);

  // The main screen is pushed above the presentation.
  const handleNavigateToMainScreen = useCallback(() => {
    navigation.navigate('MainScreen');
  }, [navigation]);

  const handleNextStep = useCallback(() => {
    const next = stepAfter(currentStep);
    if (next === null) handleNavigateToMainScreen();
    else setCurrentStep(next);
  }, [currentStep, handleNavigateToMainScreen]);

  return {
    currentStep,
    step: PRESENTATION_STEPS[currentStep],
    stepCount: PRESENTATION_STEPS.length,
    handleNextStep,
    handleNavigateToMainScreen,
  };
};
