import { useState } from 'react';

import { useThemeTokens } from '@/ui/theme';

import { AllSitesSheet } from './AllSitesSheet';
import { clockCardModel } from './clockCardModel';
import { ClockInFace } from './ClockInFace';
import { clockPalette } from './clockPalette';
import { ClockStatusFace } from './ClockStatusFace';
import { sitesRowModel } from './sitesRowModel';
import type { AttendanceContext, AttendanceToday } from '@/core/types';

export type ClockCardProps = {
  attendance: AttendanceToday;
  breakTracking: boolean;
  busy: boolean;
  onClockIn: () => unknown;
  onClockOut: () => unknown;
  onStartBreak: () => unknown;
  onEndBreak: () => unknown;
  terminalOnlyNotice: string | null;
  context?: AttendanceContext;
  fix?: { lat: number; lng: number } | null;
  onCheckIn?: (siteId: string, siteName: string) => unknown;
  onLeaveSite?: (siteName: string) => unknown;
  surface?: 'hero';
};

// Today's attendance as one card. It keeps no attendance state and starts
// nothing itself: every figure comes from the record it is given, every
// control calls the caller's action (wired to the caller's clock controller).
export function ClockCard(props: ClockCardProps) {
  const { attendance, breakTracking, busy, surface, context, fix = null } = props;
  const tokens = useThemeTokens();
  const [sheetOpen, setSheetOpen] = useState(false);
  const model = clockCardModel(attendance, { breakTracking });
  const palette = clockPalette(surface, tokens);
  const hero = surface === 'hero';
  const statusFace = model.primaryAction !== 'clock_in';

  // The sheet belongs to the status card: a card that turns back into the
  // clock-in card forgets that it was open.
  if (!statusFace && sheetOpen) setSheetOpen(false);

  if (!statusFace) {
    return (
      <ClockInFace
        model={model}
        palette={palette}
        hero={hero}
        busy={busy}
        notice={props.terminalOnlyNotice}
        onClockIn={props.onClockIn}
      />
    );
  }

  const row = sitesRowModel({ attendance, context, fix });
  return (
    <>
      <ClockStatusFace
        attendance={attendance}
        model={model}
        row={row}
        palette={palette}
        hero={hero}
        busy={busy}
        onClockOut={props.onClockOut}
        onStartBreak={props.onStartBreak}
        onEndBreak={props.onEndBreak}
        onCheckIn={props.onCheckIn}
        onLeaveSite={props.onLeaveSite}
        onShowAllSites={() => setSheetOpen(true)}
      />
      <AllSitesSheet
        open={sheetOpen && row !== null}
        sites={row?.all ?? []}
        busy={busy}
        onClose={() => setSheetOpen(false)}
        onCheckIn={props.onCheckIn}
      />
    </>
  );
}
