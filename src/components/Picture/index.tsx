import type { Image as ExpoImage, ImageErrorEventData } from 'expo-image';
import { useEffect, useState, type ComponentProps } from 'react';

type ImageComponent = typeof ExpoImage;
export type PictureProps = ComponentProps<ImageComponent>;

// expo-image comes as a file of its own, asked for by the first picture drawn (or ahead of it,
// see `loadPictureLibrary`'s callers): the signed-out start draws none and need not fetch or run
// it first. A load that failed is tried again by the next picture drawn.
let loaded: ImageComponent | null = null;
let loading: Promise<ImageComponent> | null = null;

export const loadPictureLibrary = (): Promise<ImageComponent> => {
  loading ??= import('expo-image').then(
    (module) => (loaded = module.Image),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};

/** expo-image's `Image`, once its file is here; until then nothing, and its failure is the picture's. */
export function Picture(props: PictureProps) {
  const [Image, setImage] = useState<ImageComponent | null>(() => loaded);
  const { onError } = props;

  useEffect(() => {
    if (Image) return undefined;
    let mounted = true;
    loadPictureLibrary().then(
      (component) => {
        if (mounted) setImage(() => component);
      },
      () => {
        const failure: ImageErrorEventData = { error: 'the picture library did not load' };
        if (mounted) onError?.(failure);
      },
    );
    return () => {
      mounted = false;
    };
  }, [Image, onError]);

  return Image ? <Image {...props} /> : null;
}
