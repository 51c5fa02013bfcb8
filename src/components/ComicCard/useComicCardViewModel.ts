import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { SignedInNavigation } from '../../routes/types';
import { useReducedMotion } from '../../platform/reducedMotion';

const FADE_IN_MS = 500;

export const useComicCardViewModel = (cover: string) => {
  const navigation = useNavigation<SignedInNavigation>();
  const [fadeAnim] = useState(() => new Animated.Value(0));
  // Held per cover address, so that a card drawn again for another issue (a recycled list cell)
  // shows its placeholder until that cover has loaded.
  const [loadedCover, setLoadedCover] = useState<string | null>(null);
  const imageIsLoaded = cover !== '' && loadedCover === cover;

  const reduceMotion = useReducedMotion();

  useEffect(() => {
    if (reduceMotion) {
      fadeAnim.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(fadeAnim, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: true,
      // Decoration, not an interaction: every card drawn while scrolling would otherwise hold
      // back the list's drawing of the next rows until its fade ends.
      isInteraction: false,
    });
    fade.start();
    return () => fade.stop();
  }, [fadeAnim, reduceMotion]);

  const handleImageLoaded = useCallback(() => setLoadedCover(cover), [cover]);
  const handleImageFailed = useCallback(() => setLoadedCover(null), []);

  const handleOpenComicDetail = useCallback(
    (slug: string) => navigation.navigate('ComicDetailScreen', { slug }),
    [navigation],
  );

  // Reduced motion: the card is drawn whole from its first frame.
  const opacity = reduceMotion ? 1 : fadeAnim;

  return { opacity, imageIsLoaded, handleImageLoaded, handleImageFailed, handleOpenComicDetail };
};
