import { t } from '../../../utils/localization';

export type StepImage = 'welcome' | 'catalog' | 'cancel';

export type PresentationStep = {
  image: StepImage;
  // Points at which the image is drawn; it is scaled down to fit when the screen is narrower.
  width: number;
  height: number;
  title: string;
  description: string;
};

export const PRESENTATION_STEPS: readonly PresentationStep[] = [
  {
    image: 'welcome',
    width: 247,
    height: 247,
    title: t('fixed.presentation.welcome_title'),
    description: t('fixed.presentation.welcome_description'),
  },
  {
    image: 'catalog',
    width: 335,
    height: 262,
    title: t('fixed.presentation.catalog_title'),
    description: t('fixed.presentation.catalog_description'),
  },
  {
    image: 'cancel',
    width: 271,
    height: 141,
    title: t('fixed.presentation.cancel_title'),
    description: t('fixed.presentation.cancel_description'),
  },
];

export const LAST_STEP = PRESENTATION_STEPS.length - 1;

/** The step that follows `current`, or null when the presentation is to be left. */
export const stepAfter = (current: number): number | null =>
  current >= LAST_STEP ? null : Math.max(0, current + 1);
