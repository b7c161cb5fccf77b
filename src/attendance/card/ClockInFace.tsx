/*
 * Draws the clock-in card as one large button, in either a hero banner or a glass look. The two
 * looks share one set of press properties, so label, test id and tap behaviour cannot drift apart.
 * A notice turns the button off and is shown below the call to action; while busy, cardTap drops
 * the press instead. Both states dim the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { HeroBanner, Icon, Pressable, Text, UI_ICONS } from '@/ui/kit';
import { radius, useThemeTokens } from '@/ui/theme';

import { accentGlow } from './accentGlow';
import { cardTap } from './cardTap';
import type { ClockCardModel } from './clockCardModel';
import {
  BUTTON_RADIUS,
  CARD_RADIUS,
  CTA_RIM,
  CTA_SWEEP,
  DISC_SHADOW,
  HERO_BLOBS,
  HERO_INSET,
} from '../clockCardConstants';
import type { ClockPalette } from './clockPalette';

type Props = {
  model: ClockCardModel;
  palette: ClockPalette;
  hero: boolean;
  busy: boolean;
  /**
   * Null when the app may clock in. An empty string counts as no notice too, here and in Notice.
   */
  notice: string | null;
  onClockIn: () => unknown;
};

/**
 * Runs from the top left corner to the bottom right in shares of the box, so it suits the strip
 * and the full card alike.
 */
const DIAGONAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } } as const;
const SOFT_WHITE = 'rgba(255,255,255,0.75)';
const GLASS_GLOW = accentGlow(10, 24, 6);

/**
 * Renders nothing for null or empty text, so both looks can place it without a check of their own.
 */
function Notice({ text, color }: { text: string | null; color: string }) {
  if (!text) return null;
  return (
    <Text testID="clock-card-notice" style={[styles.notice, { color }]}>
      {text}
    </Text>
  );
}

// The one-tap clock-in card. A terminal-only notice disables it: the app may
// not clock in at those sites.
export function ClockInFace({ model, palette, hero, busy, notice, onClockIn }: Props) {
  const tokens = useThemeTokens();
  const refused = Boolean(notice);
  // The reason joins the label because the label stands in for the card's inner text in a screen
  // reader. A notice of "Use the face terminal at Klang to clock in." is read as "Clock in. Use
  // the face terminal at Klang to clock in."
  const label = refused ? `Clock in. ${notice}` : 'Clock in';
  // One style for both causes, so a card that is busy and refused does not fade twice.
  const dim = busy || refused ? styles.dim : null;
  // Both looks are one control to the user and to assistive technology.
  const press = {
    testID: 'clock-card-clock-in',
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    'aria-disabled': refused,
    disabled: refused,
    onPress: refused ? undefined : cardTap(busy, onClockIn),
  };

  // The strip only looks like a button: the press handler sits on the banner around it, so a tap
  // anywhere on the card counts.
  if (hero) {
    return (
      <Pressable {...press} style={dim}>
        <HeroBanner blobs={HERO_BLOBS} contentStyle={styles.heroInset}>
          <Text weight="bold" style={[styles.heroHeadline, { color: palette.figure }]}>
            {model.headline}
          </Text>
          {model.shift ? (
            <Text style={[styles.small, { color: palette.line }]}>{model.shift.label}</Text>
          ) : null}
          <LinearGradient
            colors={palette.cta}
            {...DIAGONAL}
            style={[styles.strip, { paddingVertical: palette.buttonPad, minHeight: palette.buttonMinHeight }]}
          >
            <Text weight="bold" style={[styles.stripLabel, { color: palette.ctaInk }]}>
              Clock in
            </Text>
            <Icon icon={UI_ICONS.ArrowRight} size={18} strokeWidth={2.25} color={palette.ctaInk} />
          </LinearGradient>
          <Notice text={notice} color={palette.notice} />
        </HeroBanner>
      </Pressable>
    );
  }

  // The notice sits outside the gradient face but inside the Pressable, so it dims with the
  // button. The sweep is drawn before the text to lie under it, and lets touches through.
  return (
    <Pressable {...press} style={[styles.glassButton, dim]}>
      <View style={[styles.glassFrame, GLASS_GLOW]}>
        <LinearGradient colors={palette.cta} {...DIAGONAL} style={styles.glassFace}>
          <LinearGradient
            pointerEvents="none"
            colors={CTA_SWEEP.colors}
            locations={CTA_SWEEP.locations}
            start={CTA_SWEEP.start}
            end={CTA_SWEEP.end}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.glassText}>
            <Text weight="semibold" style={[styles.caption, { color: SOFT_WHITE }]}>
              {model.headline.toUpperCase()}
            </Text>
            <Text weight="bold" style={[styles.glassTitle, { color: tokens.colors.onAccent }]}>
              Clock in
            </Text>
            {model.shift ? (
              <Text style={[styles.small, { color: SOFT_WHITE }]}>{model.shift.label}</Text>
            ) : null}
          </View>
          <View style={[styles.disc, DISC_SHADOW, { backgroundColor: tokens.colors.onAccent }]}>
            <Icon
              icon={UI_ICONS.ArrowRight}
              size={20}
              strokeWidth={2.25}
              color={tokens.colors.primary[600]}
            />
          </View>
        </LinearGradient>
      </View>
      <Notice text={notice} color={palette.notice} />
    </Pressable>
  );
}

/**
 * glassFace clips the sweep to its rounded corners; the glow goes on the unclipped glassFrame
 * around it.
 */
const styles = StyleSheet.create({
  dim: { opacity: 0.6 },
  heroInset: { padding: HERO_INSET, gap: 8 },
  heroHeadline: { fontSize: 20, lineHeight: 26 },
  small: { fontSize: 12, lineHeight: 16 },
  strip: {
    marginTop: 6,
    borderRadius: BUTTON_RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  stripLabel: { fontSize: 15 },
  notice: { fontSize: 12, lineHeight: 16, textAlign: 'center', marginTop: 6 },
  glassButton: { gap: 4 },
  glassFrame: { borderRadius: CARD_RADIUS },
  glassFace: {
    borderRadius: CARD_RADIUS,
    borderWidth: 1,
    borderColor: CTA_RIM,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  glassText: { flex: 1, gap: 2 },
  caption: { fontSize: 11, letterSpacing: 1.2 },
  glassTitle: { fontSize: 26, lineHeight: 32 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
