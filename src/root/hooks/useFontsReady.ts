// The native builds carry their faces inside the app (the expo-font config plugin), so there is
// nothing to wait for; the web variant loads its WOFF2 files.
export const useFontsReady = () => true;
