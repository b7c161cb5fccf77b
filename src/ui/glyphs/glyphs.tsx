/*
 * Draws the section glyphs as SVG components and maps each key to its drawing. makeGlyph turns a
 * drawing function into a component: it resolves the accent, derives the three shades and hands
 * them to the function inside a square canvas. Shapes paint in source order, so later ones cover
 * earlier ones, and many drawings rely on that to hide edges. The constants and the cog outline
 * are computed once at load, so they must stand above the drawings that use them.
 */
import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect, Text as SvgText } from 'react-native-svg';

import type { GlyphKey } from './glyphKeys';
import { paletteFor, POP, toneAccent, type GlyphPalette, type GlyphTone } from './glyphPalette';

// The 32 two-tone section drawings, on a 32-unit canvas. Each paints its
// shapes in three shades of one accent plus a fixed pop colour.

export type GlyphProps = {
  /**
   * Used for both width and height; the 32-unit viewBox scales to it, so 40 draws each unit at
   * 1.25.
   */
  size?: number;
  /**
   * The intersection with {} keeps the union from collapsing to plain string, so editors still
   * suggest the known tones while any word is accepted.
   */
  tone?: GlyphTone | (string & {});
  /**
   * Wins over tone when both are given.
   */
  accent?: string;
};

const WHITE = '#ffffff';
/**
 * Fixed amber for details, the same value as the amber tone's accent, so under that tone it equals
 * the base shade.
 */
const AMBER = '#f59e0b';
const { coral: CORAL, gold: GOLD, sky: SKY } = POP;

/**
 * Spread onto stroked paths. SVG fills a path in black unless told otherwise, so without fill none
 * an open tick would gain a solid wedge.
 */
const round = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Builds a component around draw, which receives the shades and returns shapes placed in 0 to 32
 * coordinates. draw is called as a plain function during render, not mounted as a component of its
 * own.
 */
function makeGlyph(name: string, draw: (shades: GlyphPalette) => ReactNode): ComponentType<GlyphProps> {
  function Glyph({ size = 28, tone, accent }: GlyphProps) {
    // The tone is looked up only when accent is absent; with neither, toneAccent(undefined) gives
    // the primary accent.
    const shades = paletteFor(accent ?? toneAccent(tone));
    return (
      <Svg width={size} height={size} viewBox="0 0 32 32">
        {draw(shades)}
      </Svg>
    );
  }
  // Without this, every drawing would appear as "Glyph" in component trees.
  Glyph.displayName = name;
  return Glyph;
}

// A cog of eight teeth around the centre, as one outline.
function cogPath(): string {
  // Collects 32 points, four for each tooth: left foot, left tip, right tip, right foot.
  const points: string[] = [];
  for (let tooth = 0; tooth < 8; tooth += 1) {
    // Teeth stand 45° apart, in radians, with tooth 0 pointing up and the rest following
    // clockwise.
    const centre = (tooth * Math.PI) / 4;
    // Each pair is a radius and an angle from the tooth's centre line. The order must run from
    // negative to positive or the outline would cross itself. The feet span 0.72 radians of the
    // 0.785 between teeth, which leaves a narrow valley.
    for (const [radius, spread] of [
      [10, -0.36],
      [13.2, -0.2],
      [13.2, 0.2],
      [10, 0.36],
    ] as const) {
      // Sine drives x and minus cosine drives y because y grows downwards. Tooth 0's left foot,
      // radius 10 at -0.36, lands at 12.48 6.64.
      const angle = centre + spread;
      points.push(
        `${(16 + radius * Math.sin(angle)).toFixed(2)} ${(16 - radius * Math.cos(angle)).toFixed(2)}`,
      );
    }
  }
  // Z joins the last tooth's right foot back to the first tooth's left foot.
  return `M${points.join('L')}Z`;
}
const COG = cogPath();

// A coin seen from above its edge: side, then face.
function coin(cy: number, side: string, face: string): ReactNode {
  // cy is the centre of the face. The side starts there, drops 3.5 and bulges 4 more, so a coin
  // reaches cy + 7.5; the face is painted second to cover the side's flat top edge.
  return (
    <>
      <Path d={`M6 ${cy}v3.5c0 2.2 4.5 4 10 4s10-1.8 10-4V${cy}z`} fill={side} />
      <Ellipse cx={16} cy={cy} rx={10} ry={4} fill={face} />
    </>
  );
}

/**
 * The coral shape is the whole silhouette, walls included. The base body over it is one unit
 * narrower on each side, which leaves a coral roof and a thin coral edge.
 */
export const HomeGlyph = makeGlyph('HomeGlyph', ({ base, dark }) => (
  <>
    <Path
      d="M15 4.3a1.5 1.5 0 0 1 2 0l12 10.4c.7.6.3 1.8-.7 1.8H26V27a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V16.5H3.7c-1 0-1.4-1.2-.7-1.8z"
      fill={CORAL}
    />
    <Path d="M7 15.5L16 8l9 7.5V27a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1z" fill={base} />
    <Rect x={13} y={19} width={6} height={9} rx={1.5} fill={dark} />
    <Circle cx={17.4} cy={23.6} r={0.9} fill={GOLD} />
  </>
));

/**
 * The header band repeats the page's 4-unit corner so no soft shade shows behind it. Day cells
 * step by 6.75, and the coral circle at (16, 23.5) sits exactly where the second row's middle cell
 * would be centred.
 */
export const LeaveGlyph = makeGlyph('LeaveGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={4} y={6} width={24} height={22} rx={4} fill={soft} />
    <Path d="M4 10a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v3H4z" fill={base} />
    <Rect x={9.5} y={3} width={2.5} height={6} rx={1.25} fill={dark} />
    <Rect x={20} y={3} width={2.5} height={6} rx={1.25} fill={dark} />
    <Rect x={7} y={15.5} width={4.5} height={4} rx={1} fill={WHITE} opacity={0.85} />
    <Rect x={13.75} y={15.5} width={4.5} height={4} rx={1} fill={WHITE} opacity={0.85} />
    <Rect x={20.5} y={15.5} width={4.5} height={4} rx={1} fill={WHITE} opacity={0.85} />
    <Rect x={7} y={21.5} width={4.5} height={4} rx={1} fill={WHITE} opacity={0.85} />
    <Circle cx={16} cy={23.5} r={3.2} fill={CORAL} />
    <Path d="M14.5 23.6l1.1 1.1 2.2-2.4" stroke={WHITE} strokeWidth={1.2} {...round} />
    <Rect x={20.5} y={21.5} width={4.5} height={4} rx={1} fill={WHITE} opacity={0.6} />
  </>
));

/**
 * The torn edge runs right to left in eight steps of 2.5, alternating between y 28 and 26.2. Text
 * y is the baseline, so 25.1 places the sign around the coin's centre at 23. The third line stops
 * at x 16, short of the coin.
 */
export const ClaimGlyph = makeGlyph('ClaimGlyph', ({ base, soft, dark }) => (
  <>
    <Path
      d="M7 4h18a1 1 0 0 1 1 1v23l-2.5-1.8-2.5 1.8-2.5-1.8-2.5 1.8-2.5-1.8-2.5 1.8-2.5-1.8L6 28V5a1 1 0 0 1 1-1z"
      fill={soft}
    />
    <Path d="M7 4h18a1 1 0 0 1 1 1v4H6V5a1 1 0 0 1 1-1z" fill={base} />
    <Rect x={9} y={12} width={14} height={2} rx={1} fill={dark} opacity={0.6} />
    <Rect x={9} y={16} width={14} height={2} rx={1} fill={dark} opacity={0.6} />
    <Rect x={9} y={20} width={7} height={2} rx={1} fill={dark} opacity={0.6} />
    <Circle cx={23} cy={23} r={5.5} fill={GOLD} />
    <SvgText x={23} y={25.1} fontSize={6} fontWeight="900" textAnchor="middle" fill={WHITE}>
      $
    </SvgText>
  </>
));

/**
 * The amber inset shares the gold chip's centre, (9, 20.25), so moving one means moving the other.
 */
export const PayslipGlyph = makeGlyph('PayslipGlyph', ({ base, dark }) => (
  <>
    <Rect x={3} y={8} width={26} height={17} rx={3} fill={base} />
    <Rect x={3} y={11} width={26} height={4} fill={dark} />
    <Rect x={6} y={18} width={6} height={4.5} rx={1.2} fill={GOLD} />
    <Rect x={7.8} y={19.3} width={2.4} height={1.9} rx={0.5} fill={AMBER} />
    <Rect x={14} y={18.3} width={11} height={1.6} rx={0.8} fill={WHITE} opacity={0.9} />
    <Rect x={14} y={21.3} width={7} height={1.6} rx={0.8} fill={WHITE} opacity={0.55} />
  </>
));

/**
 * The bubble and its tail are one path: from (13, 24) it runs out to (7, 29) and back up. The
 * white stroke separates the gold dot from the dark band behind it.
 */
export const MemoGlyph = makeGlyph('MemoGlyph', ({ base, dark }) => (
  <>
    <Path d="M7 5h18a4 4 0 0 1 4 4v11a4 4 0 0 1-4 4H13l-6 5v-5a4 4 0 0 1-4-4V9a4 4 0 0 1 4-4z" fill={base} />
    <Path d="M7 5h18a4 4 0 0 1 4 4v2H3V9a4 4 0 0 1 4-4z" fill={dark} />
    <Rect x={8} y={14.5} width={16} height={2} rx={1} fill={WHITE} opacity={0.9} />
    <Rect x={8} y={18.5} width={10} height={2} rx={1} fill={WHITE} opacity={0.55} />
    <Circle cx={27} cy={6} r={3.2} fill={GOLD} stroke={WHITE} strokeWidth={1.4} />
  </>
));

/**
 * The dark shape reuses the shield's top edges and ends in a curve, so the base shade shows
 * beneath it. The large tick comes after both because it crosses their boundary.
 */
export const ApproveGlyph = makeGlyph('ApproveGlyph', ({ base, dark }) => (
  <>
    <Path d="M16 3l11 4v8c0 7-4.8 11.6-11 14C9.8 26.6 5 22 5 15V7z" fill={base} />
    <Path d="M16 3l11 4v6c-3.5 2.3-7.2 3.3-11 3.3S8.5 15.3 5 13V7z" fill={dark} />
    <Path d="M10.5 16l4 4 7-8" stroke={WHITE} strokeWidth={2.6} {...round} />
    <Circle cx={25.5} cy={7} r={4.2} fill={GOLD} />
    <Path d="M23.6 7.1l1.3 1.3 2.4-2.6" stroke={WHITE} strokeWidth={1.4} {...round} />
  </>
));

/**
 * The side figures are the same shapes 16 units apart. The middle one is painted after them
 * because its body, x 8 to 24, overlaps both.
 */
export const TeamGlyph = makeGlyph('TeamGlyph', ({ base, soft }) => (
  <>
    <Circle cx={8} cy={12.5} r={3.2} fill={soft} />
    <Path d="M2.5 24.5c0-3.6 2.5-6.5 5.5-6.5s5.5 2.9 5.5 6.5z" fill={soft} />
    <Circle cx={24} cy={12.5} r={3.2} fill={soft} />
    <Path d="M18.5 24.5c0-3.6 2.5-6.5 5.5-6.5s5.5 2.9 5.5 6.5z" fill={soft} />
    <Circle cx={16} cy={11.5} r={4.5} fill={base} />
    <Path d="M8 27c0-5 3.6-9 8-9s8 4 8 9z" fill={base} />
    <Circle cx={16} cy={6.6} r={1.8} fill={GOLD} />
  </>
));

/**
 * Coins are painted from the bottom up so that each one hides part of the face beneath. The
 * lowest, at 23, reaches 30.5 and still fits the canvas. The smaller base ellipse leaves the dark
 * face as a rim.
 */
export const PayrollGlyph = makeGlyph('PayrollGlyph', ({ base, dark }) => (
  <>
    {coin(23, GOLD, AMBER)}
    {coin(18, GOLD, AMBER)}
    {coin(10.5, base, dark)}
    <Ellipse cx={16} cy={10.5} rx={6.8} ry={2.8} fill={base} />
    <SvgText x={16} y={12.1} fontSize={4.5} fontWeight="900" textAnchor="middle" fill={WHITE}>
      RM
    </SvgText>
  </>
));

/**
 * The handle comes first so the horn covers its top, and the dark block comes after the horn to
 * hide its left end. The outer wave reaches x 30.3 plus half its stroke, 31.2, just inside the
 * canvas.
 */
export const BroadcastGlyph = makeGlyph('BroadcastGlyph', ({ base, dark }) => (
  <>
    <Path d="M9 18h4l1.5 8a1.5 1.5 0 0 1-1.5 1.8h-1.5a1.5 1.5 0 0 1-1.5-1.2z" fill={dark} />
    <Path d="M8 12l12-6.5a1 1 0 0 1 1.5.9v19.2a1 1 0 0 1-1.5.9L8 20z" fill={base} />
    <Rect x={3.5} y={11.5} width={6} height={9} rx={2} fill={dark} />
    <Path d="M24.8 12.5c1.3 1 2 2.2 2 3.5s-.7 2.5-2 3.5" stroke={CORAL} strokeWidth={1.8} {...round} />
    <Path d="M27.3 9.5c2 1.8 3 4 3 6.5s-1 4.7-3 6.5" stroke={CORAL} strokeWidth={1.8} {...round} />
  </>
));

/**
 * The white disc keeps the base shade from showing through the translucent soft layer. The hub is
 * painted after both hands to cover their shared start, and the four marks lie 8 units from the
 * centre.
 */
export const AttendanceGlyph = makeGlyph('AttendanceGlyph', ({ base, soft, dark }) => (
  <>
    <Circle cx={16} cy={16} r={13} fill={base} />
    <Circle cx={16} cy={16} r={10} fill={WHITE} />
    <Circle cx={16} cy={16} r={10} fill={soft} opacity={0.35} />
    <Path d="M16 16V9.8" stroke={dark} strokeWidth={1.8} {...round} />
    <Path d="M16 16h4.6" stroke={CORAL} strokeWidth={1.8} {...round} />
    <Circle cx={16} cy={16} r={1.6} fill={CORAL} />
    <Circle cx={16} cy={8} r={1} fill={dark} />
    <Circle cx={24} cy={16} r={1} fill={dark} />
    <Circle cx={16} cy={24} r={1} fill={dark} />
    <Circle cx={8} cy={16} r={1} fill={dark} />
  </>
));

/**
 * White goes under the 45% soft layer so the page tint does not depend on what lies behind the
 * glyph. The bars' radius is half their height, which gives fully round ends.
 */
export const ScheduleGlyph = makeGlyph('ScheduleGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={4} y={6} width={24} height={22} rx={4} fill={WHITE} />
    <Rect x={4} y={6} width={24} height={22} rx={4} fill={soft} opacity={0.45} />
    <Path d="M4 10a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v3H4z" fill={base} />
    <Rect x={9.5} y={3} width={2.5} height={6} rx={1.25} fill={dark} />
    <Rect x={20} y={3} width={2.5} height={6} rx={1.25} fill={dark} />
    <Rect x={7} y={15.5} width={13} height={3.5} rx={1.75} fill={CORAL} />
    <Rect x={7} y={21.5} width={8} height={3.5} rx={1.75} fill={base} opacity={0.5} />
    <Rect x={17} y={21.5} width={8} height={3.5} rx={1.75} fill={base} opacity={0.5} />
  </>
));

/**
 * The board, the page and the clip share the centre line x 16. The second row is the first moved
 * down by 7, so the tick and its bar must move together.
 */
export const TasksGlyph = makeGlyph('TasksGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={5} y={5} width={22} height={25} rx={3.5} fill={base} />
    <Rect x={8} y={9} width={16} height={18} rx={1.5} fill={WHITE} />
    <Rect x={11} y={3} width={10} height={5} rx={2} fill={dark} />
    <Circle cx={16} cy={5.5} r={1.1} fill={GOLD} />
    <Path d="M10.5 14.5l1.5 1.5 2.8-3" stroke={GOLD} strokeWidth={1.8} {...round} />
    <Rect x={16.5} y={13.8} width={5.5} height={2} rx={1} fill={soft} />
    <Path d="M10.5 21.5l1.5 1.5 2.8-3" stroke={GOLD} strokeWidth={1.8} {...round} />
    <Rect x={16.5} y={20.8} width={5.5} height={2} rx={1} fill={soft} />
  </>
));

/**
 * The ribbon is centred on x 16 and painted after the box and lid so that it crosses both. The two
 * bow loops are the same curve with the x offsets negated.
 */
export const GiftGlyph = makeGlyph('GiftGlyph', ({ base, dark }) => (
  <>
    <Rect x={6} y={14} width={20} height={14} rx={2} fill={base} />
    <Rect x={4} y={10} width={24} height={5.5} rx={1.5} fill={dark} />
    <Rect x={14.25} y={10} width={3.5} height={18} fill={CORAL} />
    <Path d="M16 10c-1.5-3.5-6.5-5-6.5-2 0 1.6 2.5 2 6.5 2z" fill={CORAL} />
    <Path d="M16 10c1.5-3.5 6.5-5 6.5-2 0 1.6-2.5 2-6.5 2z" fill={CORAL} />
  </>
));

/**
 * The front flap is painted over the sheet and starts at y 13.5, so just the strip from 8.5 to
 * 13.5 stays visible. The gold dot, y 9.1 to 11.9, has to fit within that strip.
 */
export const DocsGlyph = makeGlyph('DocsGlyph', ({ base, dark }) => (
  <>
    <Path d="M4 9a2 2 0 0 1 2-2h6l2.5 2.5H26a2 2 0 0 1 2 2V26a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z" fill={dark} />
    <Rect x={8} y={8.5} width={16} height={12} rx={1.2} fill={WHITE} />
    <Path d="M4 15.5a2 2 0 0 1 2-2h20a2 2 0 0 1 2 2V26a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z" fill={base} />
    <Circle cx={22} cy={10.5} r={1.4} fill={GOLD} />
  </>
));

/**
 * The two covers meet at x 16 and are rounded on their outer corners alone, so no notch appears at
 * the fold. The bookmark's lower edge is notched up to y 15.4.
 */
export const DirectoryGlyph = makeGlyph('DirectoryGlyph', ({ base, soft }) => (
  <>
    <Path d="M3 8a2 2 0 0 1 2-2h11v21H5a2 2 0 0 1-2-2z" fill={base} />
    <Path d="M16 6h11a2 2 0 0 1 2 2v17a2 2 0 0 1-2 2H16z" fill={base} />
    <Rect x={5} y={8} width={10} height={17} rx={1} fill={WHITE} />
    <Rect x={17} y={8} width={10} height={17} rx={1} fill={WHITE} />
    <Rect x={7} y={11.5} width={6} height={1.6} rx={0.8} fill={soft} />
    <Rect x={7} y={15} width={6} height={1.6} rx={0.8} fill={soft} />
    <Rect x={7} y={18.5} width={4.5} height={1.6} rx={0.8} fill={soft} />
    <Path d="M21 8h3.5v9l-1.75-1.6L21 17z" fill={SKY} />
  </>
));

/**
 * The shoulders close along an arc of radius 12.9, just inside the 13-unit disc, so the figure
 * does not spill over its edge.
 */
export const ProfileGlyph = makeGlyph('ProfileGlyph', ({ base, soft }) => (
  <>
    <Circle cx={16} cy={16} r={13} fill={soft} />
    <Circle cx={16} cy={13} r={4.8} fill={base} />
    <Path
      d="M7.6 25.3c1.3-4 4.6-6.5 8.4-6.5s7.1 2.5 8.4 6.5A12.9 12.9 0 0 1 16 29a12.9 12.9 0 0 1-8.4-3.7z"
      fill={base}
    />
    <Circle cx={25.5} cy={7} r={3} fill={CORAL} stroke={WHITE} strokeWidth={1.4} />
  </>
));

/**
 * The bars share a foot at y 24, so a change to one's y needs the opposite change to its height:
 * 19 + 5, 15.5 + 8.5 and 12 + 12. Opacity rises with height.
 */
export const ReportsGlyph = makeGlyph('ReportsGlyph', ({ base }) => (
  <>
    <Rect x={4} y={4} width={24} height={24} rx={6} fill={base} />
    <Rect x={8.5} y={19} width={3.5} height={5} rx={1} fill={WHITE} opacity={0.55} />
    <Rect x={14.25} y={15.5} width={3.5} height={8.5} rx={1} fill={WHITE} opacity={0.75} />
    <Rect x={20} y={12} width={3.5} height={12} rx={1} fill={WHITE} />
    <Path d="M8 15l5-4 4 2.5 6.5-5.5" stroke={GOLD} strokeWidth={2} {...round} />
    <Circle cx={24.5} cy={7.5} r={2} fill={GOLD} stroke={WHITE} strokeWidth={1.2} />
  </>
));

/**
 * The dark quarter has radius 9.5 and so stays inside the cog's feet at radius 10. The white hub
 * covers the corner where the quarter meets the centre.
 */
export const SettingsGlyph = makeGlyph('SettingsGlyph', ({ base, dark }) => (
  <>
    <Path d={COG} fill={base} />
    <Path d="M16 16V6.5A9.5 9.5 0 0 1 25.5 16z" fill={dark} />
    <Circle cx={16} cy={16} r={5} fill={WHITE} />
    <Circle cx={16} cy={16} r={2.4} fill={SKY} />
  </>
));

/**
 * The handle turns 45° about (19.5, 19.5), the middle of its left end. That point is about 8.5
 * from the lens centre, within its 9.5 radius, so the lens painted afterwards hides the joint.
 */
export const SearchGlyph = makeGlyph('SearchGlyph', ({ base, dark }) => (
  <>
    <Rect x={19.5} y={17.5} width={10} height={4} rx={2} fill={dark} transform="rotate(45 19.5 19.5)" />
    <Circle cx={13.5} cy={13.5} r={9.5} fill={base} />
    <Circle cx={13.5} cy={13.5} r={6.8} fill={SKY} />
    <Path d="M9.6 12.4a4.4 4.4 0 0 1 2.7-3" stroke={WHITE} strokeWidth={1.4} {...round} />
  </>
));

/**
 * Four equal squares with a gap of 2. The tile falls back to this drawing when its glyph is
 * missing or unknown.
 */
export const MoreGlyph = makeGlyph('MoreGlyph', ({ base, soft }) => (
  <>
    <Rect x={4} y={4} width={11} height={11} rx={3.5} fill={base} />
    <Rect x={17} y={4} width={11} height={11} rx={3.5} fill={soft} />
    <Rect x={4} y={17} width={11} height={11} rx={3.5} fill={soft} />
    <Rect x={17} y={17} width={11} height={11} rx={3.5} fill={GOLD} />
  </>
));

/**
 * The dark card lies behind the base one, which starts at y 6.5, so a strip 3 units high shows
 * above it.
 */
export const FeedGlyph = makeGlyph('FeedGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={7} y={3.5} width={18} height={6} rx={2.5} fill={dark} />
    <Rect x={4} y={6.5} width={24} height={22} rx={4} fill={base} />
    <Circle cx={10} cy={12.5} r={2.8} fill={WHITE} />
    <Rect x={14.5} y={11.3} width={10} height={2.4} rx={1.2} fill={WHITE} />
    <Rect x={8} y={18} width={16} height={2} rx={1} fill={soft} />
    <Path d="M22 27l-3.2-3a2.1 2.1 0 0 1 3.2-2.8 2.1 2.1 0 0 1 3.2 2.8z" fill={CORAL} />
  </>
));

/**
 * The right page and its lines mirror the left about x 16: 5.5 pairs with 26.5 and 7.5 with 24.5.
 * The pages stop at 14.5 and 17.5, which leaves the spine, x 15 to 17, uncovered.
 */
export const BookGlyph = makeGlyph('BookGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={3} y={7} width={26} height={21} rx={2.5} fill={base} />
    <Rect x={15} y={6} width={2} height={23} rx={1} fill={dark} />
    <Path d="M5.5 9.5l9 1.5v14.5l-9-1.5z" fill={WHITE} />
    <Path d="M26.5 9.5l-9 1.5v14.5l9-1.5z" fill={WHITE} />
    <Path d="M7.5 13.2l5 .8v1.4l-5-.8z" fill={soft} />
    <Path d="M7.5 17.2l5 .8v1.4l-5-.8z" fill={soft} />
    <Path d="M24.5 13.2l-5 .8v1.4l5-.8z" fill={soft} />
    <Path d="M24.5 17.2l-5 .8v1.4l5-.8z" fill={soft} />
    <Path d="M21 19.6l2.6-.4v5.6l-1.3-.9-1.3 1.3z" fill={GOLD} />
  </>
));

/**
 * The soft side panel is rounded on its right corners alone, to match the box's radius of 2. The
 * lid is painted after both and overhangs the box by 2 on each side.
 */
export const BoxGlyph = makeGlyph('BoxGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={5} y={13} width={22} height={15} rx={2} fill={base} />
    <Path d="M19 13h6a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-6z" fill={soft} />
    <Rect x={3} y={8.5} width={26} height={6} rx={2} fill={dark} />
    <Rect x={9} y={17.5} width={8} height={5.5} rx={1.2} fill={WHITE} />
    <Circle cx={13} cy={20.25} r={1.3} fill={GOLD} />
  </>
));

/**
 * The white centre is partly transparent, so it takes on the gold of the disc below it.
 */
export const CardGlyph = makeGlyph('CardGlyph', ({ base, dark }) => (
  <>
    <Rect x={3} y={7} width={26} height={18} rx={3.5} fill={base} />
    <Rect x={3} y={11} width={26} height={3.5} fill={dark} />
    <Rect x={6} y={18} width={10} height={1.8} rx={0.9} fill={WHITE} opacity={0.92} />
    <Rect x={6} y={21} width={6} height={1.8} rx={0.9} fill={WHITE} opacity={0.6} />
    <Circle cx={23.5} cy={19.5} r={3} fill={GOLD} />
    <Circle cx={23.5} cy={19.5} r={1.3} fill={WHITE} opacity={0.75} />
  </>
));

/**
 * The teeth start at y 17, one unit inside the shaft, so no seam shows between them. The round
 * head is painted last to cover the left ends of the shaft and its highlight.
 */
export const KeyGlyph = makeGlyph('KeyGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={12} y={14} width={17} height={4} rx={1.5} fill={base} />
    <Rect x={21.5} y={17} width={2.5} height={4.5} rx={0.8} fill={base} />
    <Rect x={25.5} y={17} width={2.5} height={3.5} rx={0.8} fill={base} />
    <Rect x={14.5} y={14.8} width={12.5} height={1.1} rx={0.55} fill={soft} />
    <Circle cx={9.5} cy={16} r={6.5} fill={base} />
    <Circle cx={9.5} cy={16} r={3.6} fill={dark} />
    <Circle cx={9.5} cy={16} r={2} fill={CORAL} />
  </>
));

/**
 * The white handle is a filled band, 2.4 thick, between arcs of radius 7.5 and 5.1. Its feet end
 * at y 13, where the dark rail, y 11.5 to 15, covers them along with the basket's top edge.
 */
export const CartGlyph = makeGlyph('CartGlyph', ({ base, dark }) => (
  <>
    <Path d="M8.5 13a7.5 7.5 0 0 1 15 0h-2.4a5.1 5.1 0 0 0-10.2 0z" fill={WHITE} />
    <Path d="M4 13h24l-2.6 11.5a2 2 0 0 1-2 1.5H8.6a2 2 0 0 1-2-1.5z" fill={base} />
    <Rect x={3} y={11.5} width={26} height={3.5} rx={1.75} fill={dark} />
    <Circle cx={10.5} cy={28} r={2} fill={dark} />
    <Circle cx={21.5} cy={28} r={2} fill={dark} />
    <Rect x={17} y={17.5} width={5.5} height={4} rx={1} fill={GOLD} />
  </>
));

/**
 * flatMap yields one flat list of tower windows, keyed by position because React needs distinct
 * keys in a list. The spot at x 12.5, y 12 gives null, which draws nothing, and the gold window
 * fills it later; its coordinates must match. The tower overlaps the annex from x 17 to 19, and
 * the ground bar covers the feet at y 28.
 */
export const BuildingGlyph = makeGlyph('BuildingGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={17} y={13} width={12} height={15} rx={1.5} fill={soft} />
    <Rect x={4} y={4} width={15} height={24} rx={1.5} fill={base} />
    {[7.5, 12, 16.5].flatMap((y) =>
      [7, 12.5].map((x) =>
        x === 12.5 && y === 12 ? null : (
          <Rect key={`${x}:${y}`} x={x} y={y} width={3} height={2.6} rx={0.6} fill={WHITE} />
        ),
      ),
    )}
    <Rect x={21} y={16.5} width={2.2} height={2.4} rx={0.5} fill={WHITE} />
    <Rect x={24.8} y={16.5} width={2.2} height={2.4} rx={0.5} fill={WHITE} />
    <Rect x={21} y={21} width={2.2} height={2.4} rx={0.5} fill={WHITE} />
    <Rect x={24.8} y={21} width={2.2} height={2.4} rx={0.5} fill={WHITE} />
    <Rect x={12.5} y={12} width={3} height={2.6} rx={0.6} fill={GOLD} />
    <Rect x={9.5} y={22} width={4} height={6} rx={0.8} fill={dark} />
    <Rect x={2} y={27.5} width={28} height={2} rx={1} fill={dark} />
  </>
));

/**
 * The board is painted after the cap's body, whose straight top edge at y 15 it hides. The tassel
 * follows the board because its cord crosses it.
 */
export const LearnGlyph = makeGlyph('LearnGlyph', ({ base, soft, dark }) => (
  <>
    <Path d="M9 15v6c0 2 3.1 3.5 7 3.5s7-1.5 7-3.5v-6z" fill={base} />
    <Path d="M9 19v2c0 2 3.1 3.5 7 3.5s7-1.5 7-3.5v-2c0 2-3.1 3.3-7 3.3S9 21 9 19z" fill={soft} />
    <Path d="M16 6l14 6.5-14 6.5-14-6.5z" fill={dark} />
    <Circle cx={16} cy={12.5} r={1.3} fill={WHITE} />
    <Path d="M16 12l11.3 .9v7.6h-1.1v-6.6L16 13z" fill={CORAL} />
    <Rect x={25.2} y={19.8} width={3.2} height={4.4} rx={1} fill={CORAL} />
  </>
));

/**
 * The dots are 4.5 apart around x 13, the middle of the bubble. The dark frame comes later because
 * it overlaps the bubble's lower right, and its white inset leaves a border of 1.8.
 */
export const InterviewGlyph = makeGlyph('InterviewGlyph', ({ base, dark }) => (
  <>
    <Path
      d="M6 4h14a3.5 3.5 0 0 1 3.5 3.5v8A3.5 3.5 0 0 1 20 19h-9l-5 4.5V19a3.5 3.5 0 0 1-3.5-3.5v-8A3.5 3.5 0 0 1 6 4z"
      fill={base}
    />
    <Circle cx={8.5} cy={11.5} r={1.4} fill={WHITE} />
    <Circle cx={13} cy={11.5} r={1.4} fill={WHITE} />
    <Circle cx={17.5} cy={11.5} r={1.4} fill={WHITE} />
    <Rect x={15} y={16} width={14} height={11} rx={2.5} fill={dark} />
    <Rect x={16.8} y={17.8} width={10.4} height={7.4} rx={1.3} fill={WHITE} />
    <Circle cx={27.8} cy={16.2} r={2} fill={GOLD} />
  </>
));

/**
 * The handle turns about the middle of its left end, (24, 23.6), about 6.1 from the lens centre
 * and so hidden under the 6.5 ring. The tick is a filled outline, which is why it takes no stroke
 * settings.
 */
export const AuditGlyph = makeGlyph('AuditGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={4} y={3} width={19} height={24} rx={2.5} fill={dark} />
    <Rect x={6} y={5} width={15} height={20} rx={1.2} fill={WHITE} />
    <Rect x={8.5} y={8.5} width={10} height={1.8} rx={0.9} fill={soft} />
    <Rect x={8.5} y={12} width={10} height={1.8} rx={0.9} fill={soft} />
    <Rect x={8.5} y={15.5} width={6.5} height={1.8} rx={0.9} fill={soft} />
    <Rect x={24} y={22} width={7} height={3.2} rx={1.6} fill={dark} transform="rotate(45 24 23.6)" />
    <Circle cx={20} cy={19} r={6.5} fill={base} />
    <Circle cx={20} cy={19} r={4.6} fill={WHITE} />
    <Path d="M17.3 19.2l1.2-1.2 1.3 1.3 3-3.1 1.2 1.2-4.2 4.3z" fill={SKY} />
  </>
));

/**
 * The envelope starts at y 11 and covers the sheet's lower part, so the soft line at 7.5 has to
 * stay above that. The fold is a filled V-shaped band, not a stroke.
 */
export const MailGlyph = makeGlyph('MailGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={8} y={4} width={16} height={14} rx={1.5} fill={WHITE} />
    <Rect x={10.5} y={7.5} width={11} height={1.8} rx={0.9} fill={soft} />
    <Rect x={3} y={11} width={26} height={17} rx={3} fill={base} />
    <Path d="M3.6 12.4L16 21l12.4-8.6.6 2.5L16 24 3 14.9z" fill={dark} />
    <Circle cx={26.5} cy={6.5} r={2.5} fill={CORAL} />
  </>
));

/**
 * The four sky corners are one bracket mirrored across and down, framing x 11.5 to 20.5 and y 8 to
 * 22.5, inside the white screen. Any change to one has to be mirrored in the others.
 */
export const DeviceGlyph = makeGlyph('DeviceGlyph', ({ base, soft, dark }) => (
  <>
    <Rect x={8} y={2.5} width={16} height={27} rx={3.5} fill={dark} />
    <Rect x={10} y={5.5} width={12} height={19} rx={1.2} fill={WHITE} />
    <Circle cx={16} cy={13} r={2.6} fill={base} />
    <Path d="M11.8 20.8c.6-2.5 2.2-4 4.2-4s3.6 1.5 4.2 4z" fill={base} />
    <Path d="M11.5 8h2.5v1h-1.5v1.5h-1z" fill={SKY} />
    <Path d="M20.5 8H18v1h1.5v1.5h1z" fill={SKY} />
    <Path d="M11.5 22.5h2.5v-1h-1.5V20h-1z" fill={SKY} />
    <Path d="M20.5 22.5H18v-1h1.5V20h1z" fill={SKY} />
    <Rect x={14} y={26} width={4} height={1.5} rx={0.75} fill={soft} />
  </>
));

/**
 * The Record type makes the compiler reject a missing key, while the order, which must follow
 * GLYPH_KEYS, is checked by a test. Narrow a free word with isGlyphKey before indexing: an unknown
 * one gives undefined, and an inherited name such as "toString" gives a function that is no
 * drawing.
 */
export const GLYPHS: Readonly<Record<GlyphKey, ComponentType<GlyphProps>>> = Object.freeze({
  home: HomeGlyph,
  leave: LeaveGlyph,
  claim: ClaimGlyph,
  payslip: PayslipGlyph,
  memo: MemoGlyph,
  approve: ApproveGlyph,
  team: TeamGlyph,
  payroll: PayrollGlyph,
  broadcast: BroadcastGlyph,
  attendance: AttendanceGlyph,
  schedule: ScheduleGlyph,
  tasks: TasksGlyph,
  gift: GiftGlyph,
  docs: DocsGlyph,
  directory: DirectoryGlyph,
  profile: ProfileGlyph,
  reports: ReportsGlyph,
  settings: SettingsGlyph,
  search: SearchGlyph,
  more: MoreGlyph,
  feed: FeedGlyph,
  book: BookGlyph,
  box: BoxGlyph,
  card: CardGlyph,
  key: KeyGlyph,
  cart: CartGlyph,
  building: BuildingGlyph,
  learn: LearnGlyph,
  interview: InterviewGlyph,
  audit: AuditGlyph,
  mail: MailGlyph,
  device: DeviceGlyph,
});
