/*
 * Draws the card shown once clock-in is no longer the main action, from the status line down to
 * the break and clock-out buttons. Figures and button choices come ready from the model, while the
 * late mark, the place and the review mark are read straight from the attendance record. It holds
 * no state: presses go through cardTap to the caller's callbacks. One tree serves both looks, with
 * Frame picking the container and the palette the colours and button sizes, so the wording stays
 * the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlassCard, HeroBanner, Icon, Pressable, Text, UI_ICONS } from '@/ui/kit';
import { radius } from '@/ui/theme';

import { cardTap } from './cardTap';
import type { ClockCardModel } from './clockCardModel';
import { BUTTON_RADIUS, CARD_RADIUS, HERO_BLOBS, HERO_INSET } from '../clockCardConstants';
import type { ClockPalette } from './clockPalette';
import { LiveDot } from './LiveDot';
import { SitesRow } from './SitesRow';
import type { SitesRow as SitesRowModel } from './sitesRowModel';
import type { AttendanceToday } from '@/core/types';

type Props = {
  attendance: AttendanceToday;
  model: ClockCardModel;
  /**
   * Null leaves out the whole visit block.
   */
  row: SitesRowModel | null;
  palette: ClockPalette;
  hero: boolean;
  busy: boolean;
  onClockOut: () => unknown;
  onStartBreak: () => unknown;
  onEndBreak: () => unknown;
  /**
   * Both visit callbacks may be absent; SitesRow then still shows its controls, but they start
   * nothing.
   */
  onCheckIn?: (siteId: string, siteName: string) => unknown;
  onLeaveSite?: (siteName: string) => unknown;
  onShowAllSites: () => void;
};

const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
/**
 * Level, left to right, along the direction in which the bar grows. The gradient spans the filled
 * part only, so its end colour shows at any width above zero.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

// The bar is full at 100 %; a missing or odd figure draws it empty.
function barPercent(value: unknown): number {
  // Gives 31 for 31, 100 for 130, and 0 for -5, null, NaN or Infinity. The finite check has to
  // come before the clamp: Math.min and Math.max pass NaN on, and Infinity would come out as a
  // full bar.
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/**
 * Both containers get the same inset and row gap, so the children lay out alike. GlassCard's own
 * padding is switched off so that it does not add to the inset.
 */
function Frame({ hero, children }: { hero: boolean; children: ReactNode }) {
  if (hero) {
    return (
      <HeroBanner blobs={HERO_BLOBS} contentStyle={[styles.inset, styles.rows]}>
        {children}
      </HeroBanner>
    );
  }
  return (
    <GlassCard cornerRadius={CARD_RADIUS} padded={false}>
      <View style={[styles.inset, styles.rows]}>{children}</View>
    </GlassCard>
  );
}

// Today's running totals with the break, visit and clock-out controls.
export function ClockStatusFace({
  attendance,
  model,
  row,
  palette,
  hero,
  busy,
  onClockOut,
  onStartBreak,
  onEndBreak,
  onCheckIn,
  onLeaveSite,
  onShowAllSites,
}: Props) {
  // The model's main action decides this, not the attendance state. It is true on a working day
  // and false on a completed one, which stops the dot's pulse and disables clock-out.
  const clockedIn = model.primaryAction === 'clock_out';
  // Being busy blocks the button without stopping the pulse, which follows clockedIn alone.
  const canClockOut = clockedIn && !busy;
  // With a since label of 08:58 a working day reads "WORKING · SINCE 08:58"; without one the
  // separator is left out as well.
  const status = model.sinceLabel
    ? `${model.headline.toUpperCase()} · SINCE ${model.sinceLabel}`
    : model.headline.toUpperCase();
  // Clamped once here, so the bar's width and the value read to assistive technology cannot
  // disagree.
  const percent = barPercent(model.progressPct);
  // Shared by the break button and the face of the clock-out button, so the palette sets the
  // padding and least height of both.
  const button = { paddingVertical: palette.buttonPad, minHeight: palette.buttonMinHeight };
  // Settles the label, icon, text and callback of the break button together, so the action shown
  // is the one that runs. Any break action other than "end" counts as a start.
  const resume = model.breakAction === 'end';

  // Minutes are padded, so two hours and five minutes read "2h 05m". Clock-out is disabled
  // outright besides going through cardTap, because a completed day has to refuse it even when
  // nothing is busy.
  return (
    <Frame hero={hero}>
      <View style={styles.between}>
        <View style={styles.statusLine}>
          <LiveDot color={palette.dot} live={clockedIn} />
          <Text
            testID="clock-card-status"
            weight="semibold"
            numberOfLines={1}
            style={[styles.status, { color: palette.status }]}
          >
            {status}
          </Text>
        </View>
        <Text numberOfLines={1} style={[styles.meta, styles.keep, { color: palette.meta }]}>
          {model.remainingLabel}
        </Text>
      </View>

      <View style={styles.figures}>
        <Text testID="clock-card-elapsed" style={styles.figureLine}>
          <Text weight="bold" style={[styles.figure, { color: palette.figure }]}>
            {model.elapsedHours}
          </Text>
          <Text style={[styles.unit, { color: palette.meta }]}>h </Text>
          <Text weight="bold" style={[styles.figure, { color: palette.figure }]}>
            {String(model.elapsedMinutes).padStart(2, '0')}
          </Text>
          <Text style={[styles.unit, { color: palette.meta }]}>m</Text>
        </Text>
        {attendance.is_late ? (
          <Text weight="semibold" style={[styles.meta, { color: palette.warning }]}>
            {`Late ${attendance.late_minutes}m`}
          </Text>
        ) : null}
      </View>

      <View
        testID="clock-card-progress"
        accessible
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={[styles.track, { backgroundColor: palette.track }]}
      >
        <LinearGradient colors={palette.bar} {...ACROSS} style={[styles.bar, { width: `${percent}%` }]} />
      </View>

      {model.shift ? (
        <View style={styles.iconLine}>
          <Icon icon={UI_ICONS.Calendar} size={14} color={palette.icon} />
          <Text numberOfLines={1} style={[styles.line, { color: palette.line }]}>
            {model.shift.detail ? `${model.shift.label} · ${model.shift.detail}` : model.shift.label}
          </Text>
        </View>
      ) : null}
      {attendance.location_label ? (
        <View style={styles.iconLine}>
          <Icon icon={UI_ICONS.MapPin} size={14} color={palette.icon} />
          <Text numberOfLines={1} style={[styles.line, { color: palette.line }]}>
            {attendance.location_label}
          </Text>
        </View>
      ) : null}

      {row ? (
        <SitesRow
          row={row}
          palette={palette}
          busy={busy}
          onCheckIn={onCheckIn}
          onLeaveSite={onLeaveSite}
          onShowAll={onShowAllSites}
        />
      ) : null}

      {attendance.review_status === 'flagged' ? (
        <Text weight="semibold" style={[styles.meta, { color: palette.warning }]}>
          Sent for review
        </Text>
      ) : null}

      <View style={styles.buttons}>
        {model.showBreakButton ? (
          <Pressable
            testID="clock-card-break"
            accessibilityRole="button"
            accessibilityLabel={resume ? 'End break' : 'Start break'}
            onPress={cardTap(busy, resume ? onEndBreak : onStartBreak)}
            style={[
              styles.button,
              button,
              { backgroundColor: palette.fill, borderColor: palette.border, borderWidth: 1 },
              busy ? styles.dim : null,
            ]}
          >
            <Icon
              icon={resume ? UI_ICONS.Play : UI_ICONS.Pause}
              size={16}
              strokeWidth={2}
              color={palette.chipInk}
            />
            <Text weight="semibold" style={[styles.buttonLabel, { color: palette.chipInk }]}>
              {resume ? 'Resume' : 'Break'}
            </Text>
          </Pressable>
        ) : null}
        <Pressable
          testID="clock-card-clock-out"
          accessibilityRole="button"
          accessibilityLabel="Clock out"
          aria-disabled={!canClockOut}
          disabled={!canClockOut}
          onPress={cardTap(busy, onClockOut)}
          style={[styles.grow, palette.glow, canClockOut ? null : styles.dim]}
        >
          <LinearGradient colors={palette.cta} {...DIAGONAL} style={[styles.face, button]}>
            <Text weight="bold" style={[styles.buttonLabel, { color: palette.ctaInk }]}>
              Clock out
            </Text>
            <Icon icon={UI_ICONS.ArrowRight} size={16} strokeWidth={2.25} color={palette.ctaInk} />
          </LinearGradient>
        </Pressable>
      </View>
    </Frame>
  );
}

/**
 * Tabular digits keep the elapsed time from shifting as its figures change. The status text may
 * shrink and be cut, while keep holds the remaining time at its full width. The track clips the
 * bar to its rounded ends.
 */
const styles = StyleSheet.create({
  inset: { padding: HERO_INSET },
  rows: { gap: 12 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  status: { fontSize: 11, letterSpacing: 1.1, flexShrink: 1 },
  meta: { fontSize: 12, lineHeight: 16 },
  keep: { flexShrink: 0 },
  figures: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  figureLine: { fontVariant: ['tabular-nums'] },
  figure: { fontSize: 34, lineHeight: 40, fontVariant: ['tabular-nums'] },
  unit: { fontSize: 14 },
  track: { height: 6, borderRadius: radius.full, overflow: 'hidden' },
  bar: { height: '100%', borderRadius: radius.full },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line: { fontSize: 13, lineHeight: 18, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: BUTTON_RADIUS,
  },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: BUTTON_RADIUS,
  },
  grow: { flex: 1, borderRadius: BUTTON_RADIUS },
  buttonLabel: { fontSize: 14 },
  dim: { opacity: 0.5 },
});
