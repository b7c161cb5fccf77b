import type { Elevation } from '@/ui/theme';

// A coloured glow is drawn on neither platform the same way; what stays is
// the lift. The other arguments keep the call sites readable.
export function accentGlow(_opacity: number, _radius: number, elevation: number, _alpha?: number): Elevation {
  return { elevation };
}
