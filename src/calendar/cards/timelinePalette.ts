/*
 * Picks the marker colours of the agenda timeline from the theme. "Now" and the halo come from the
 * accent in both schemes, while past, future and the connector are fixed translucent black or
 * white chosen by scheme.
 */
import type { AgendaState } from './agendaTimeline';
import { withAlpha, type ThemeTokens } from '@/ui/theme';

export type TimelineDot = { fill: string; ring: string; ringWidth: number };

/**
 * Keyed by the agenda states, so a new state does not compile until it has a dot here.
 */
export type TimelinePalette = Record<AgendaState, TimelineDot> & { connector: string; halo: string };

// The markers of the agenda timeline: now in the accent, past and future as
// frosted dots of the scheme.
export function timelinePalette(tokens: ThemeTokens): TimelinePalette {
  const accent = tokens.colors.primary[600];
  const now: TimelineDot = { fill: accent, ring: withAlpha(accent, 0.25), ringWidth: 3 };
  const halo = withAlpha(accent, 0.12);
  if (tokens.scheme === 'dark') {
    return {
      now,
      halo,
      past: { fill: 'rgba(255,255,255,0.22)', ring: 'rgba(255,255,255,0.35)', ringWidth: 2 },
      future: { fill: 'rgba(255,255,255,0.35)', ring: 'rgba(255,255,255,0.35)', ringWidth: 2 },
      connector: 'rgba(255,255,255,0.14)',
    };
  }
  return {
    now,
    halo,
    past: { fill: 'rgba(0,0,0,0.15)', ring: 'rgba(255,255,255,0.95)', ringWidth: 2 },
    future: { fill: 'rgba(255,255,255,0.95)', ring: 'rgba(255,255,255,0.95)', ringWidth: 2 },
    connector: 'rgba(0,0,0,0.10)',
  };
}
