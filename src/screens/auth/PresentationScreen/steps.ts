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
    title: 'Bem-vindo(a)',
    description: 'Somos a Quadrilume. A plataforma de streaming para quem é fã de quadrinhos.',
  },
  {
    image: 'catalog',
    width: 335,
    height: 262,
    title: 'Catálogo completo',
    description:
      'Aqui na Quadrilume, você terá um imenso catálogo com os melhores e mais diversos quadrinhos à sua disposição.',
  },
  {
    image: 'cancel',
    width: 271,
    height: 141,
    title: 'Cancele quando quiser',
    description: 'Simples assim. Você pode cancelar sua assinatura quando quiser sem multas.',
  },
];

export const LAST_STEP = PRESENTATION_STEPS.length - 1;

/** The step that follows `current`, or null when the presentation is to be left. */
export const stepAfter = (current: number): number | null =>
  current >= LAST_STEP ? null : Math.max(0, current + 1);
