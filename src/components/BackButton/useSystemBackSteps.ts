import { useNavigation, usePreventRemove } from '@react-navigation/native';

// The actions a system back sends: Android's button and gesture, iOS's swipe and the browser's
// back all end in one of these.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Makes the system back of a screen made of steps do what its header's arrow does: while
 * `steppingBack` is true it calls `stepBack` instead of leaving, keeping what was typed; once on
 * the first step the back leaves as usual. Any other way off the screen (a link, a reset after a
 * purchase) goes on as asked.
 */
export const useSystemBackSteps = (steppingBack: boolean, stepBack: () => void) => {
  const navigation = useNavigation();
  usePreventRemove(steppingBack, ({ data }) => {
    if (BACK_ACTIONS.has(data.action.type)) stepBack();
    else navigation.dispatch(data.action);
  });
};
