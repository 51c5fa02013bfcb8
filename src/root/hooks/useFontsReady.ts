import { markStartup } from '../../utils/startupMarks';

// The native builds carry their faces inside the app (the expo-font config plugin), so there is
// nothing to load or wait for; the web variant loads its WOFF2 files.
export const startLoadingFonts = () => {
  markStartup('fonts-ready');
};

export const useFontsReady = () => true;
