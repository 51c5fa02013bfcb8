// Family names the styles use. Each is the face's PostScript name, the one name iOS knows an
// embedded font by; Android (app.config.ts) and the web (fontFaces.web.ts) register the files
// under the same names, so one table serves every platform.
export const fonts = {
  regular: 'Inter-Regular',
  medium: 'Inter-Medium',
  semiBold: 'Inter-SemiBold',
  bold: 'Inter-Bold',
  roboto: 'Roboto-Regular',
  // Plus Jakarta Sans SemiBold (open licence) stands in for the display face.
  display: 'PlusJakartaSans-SemiBold',
} as const;

export type FontName = keyof typeof fonts;
export type FontFamily = (typeof fonts)[FontName];
