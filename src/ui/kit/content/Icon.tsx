/*
 * Renders a given drawing with default size, stroke and theme ink.
 */
import type { ComponentType } from 'react';

import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { DECORATIVE } from './decorative';

// A line drawing of the icon set (any lucide icon fits).
export type IconDrawing = ComponentType<
  { size?: number; color?: string; strokeWidth?: number } & Partial<typeof DECORATIVE>
>;

export type IconProps = {
  icon: IconDrawing;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

/**
 * The decorative props are spread last, so they win over any of the same name. The capitalised
 * alias lets JSX treat the prop as a component.
 */
export function Icon({ icon: Drawing, size = 20, color, strokeWidth = 1.75 }: IconProps) {
  const tokens = useThemeTokens();
  return (
    <Drawing
      size={size}
      color={color ?? tokens.colors.ink.primary}
      strokeWidth={strokeWidth}
      {...DECORATIVE}
    />
  );
}
