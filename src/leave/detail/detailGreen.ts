import type { ThemeTokens } from '@/ui/theme/tokens';

// The detail sheet's approved green, lifted for the dark scheme.
export function detailGreen(tokens: ThemeTokens): string {
  return tokens.scheme === 'dark' ? tokens.colors.statusInk.success : '#0f9d58';
}
