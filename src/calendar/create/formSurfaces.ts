import type { ThemeTokens } from '@/ui/theme';

// The fills and lines of the event and reminder form: its cards, their
// dividers, the choice pills and the close button.
export type FormSurfaces = {
  card: string;
  border: string;
  divider: string;
  pill: string;
  close: string;
};

export function formSurfaces(tokens: ThemeTokens): FormSurfaces {
  const dark = tokens.scheme === 'dark';
  const { fill, line } = tokens.colors;
  return {
    card: dark ? fill.DEFAULT : 'rgba(255,255,255,0.72)',
    border: line.DEFAULT,
    divider: line.DEFAULT,
    pill: dark ? fill.strong : fill.DEFAULT,
    close: dark ? fill.strong : fill.DEFAULT,
  };
}
