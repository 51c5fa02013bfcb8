import { cssLoop } from '../../platform/cssLoop';

const spin = cssLoop(
  { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  1000,
);

/** The spinner's style: one even turn a second, run by the browser with no React work. */
export const useSpin = () => spin;
