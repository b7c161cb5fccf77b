export type TextWeight = 'regular' | 'medium' | 'semibold' | 'bold';

// The registered names of the four Inter faces the app loads.
export const TYPEFACE: Readonly<Record<TextWeight, string>> = Object.freeze({
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
});
