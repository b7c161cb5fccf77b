/*
 * Pins the look, value handling and motion of the chip, section header, progress bar and toggle,
 * plus the timing constants and icon table behind them. The static pieces are rendered once and
 * their flattened styles compared with literal numbers and colours. The progress bar and toggle
 * run on a fake clock: a test renders or rerenders, moves time with advance, then reads the
 * animated style through widthOf or knobOffset. The waits are chosen around the 600 ms bar and 250
 * ms switch durations, so a changed duration means changing the waits too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import * as Lucide from 'lucide-react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { Chip } from '../Chip';
import {
  CSS_EASE_CURVE,
  STANDARD_CURVE,
  barFillTiming,
  clampPercent,
  switchKnobTiming,
  switchTrackTiming,
} from '../motionCurves';
import { ProgressBar } from '../ProgressBar';
import { SectionHeader } from '../../surfaces/SectionHeader';
import { TOGGLE_SIZE, Toggle } from '../Toggle';
import { UI_ICONS } from '../../content/uiIcons';

/**
 * Reads the style as the animation holds it right now, so the answer depends on how far the fake
 * clock has moved. A testID that is not on screen throws here rather than giving an empty style.
 */
function animated(testID: string): Record<string, unknown> {
  return getAnimatedStyle(screen.getByTestId(testID)) as Record<string, unknown>;
}

/**
 * parseFloat drops a trailing unit, so a width of '70%' reads as 70. A missing width becomes NaN,
 * which equals none of the expected numbers.
 */
function widthOf(testID: string): number {
  return parseFloat(String(animated(testID).width));
}

/**
 * Relies on the knob carrying the control's testID plus "-knob" and on translateX being the first
 * transform entry; another transform put in front of it would make this undefined.
 */
function knobOffset(testID: string): number {
  const transform = animated(`${testID}-knob`).transform as { translateX: number }[];
  return transform[0]!.translateX;
}

/**
 * The async act lets React updates and settled promises flush along with the timers. It needs the
 * fake timers of the 'animated controls' block to be installed.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('motion timings and clampPercent', () => {
  // The curves are the four control points of a cubic Bézier. The knob and the track share a
  // duration but not a curve.
  test('the timings take their durations from the static motion table', () => {
    expect(STANDARD_CURVE).toEqual([0.4, 0, 0.2, 1]);
    expect(CSS_EASE_CURVE).toEqual([0.25, 0.1, 0.25, 1]);
    expect(barFillTiming).toEqual({ duration: 600, curve: STANDARD_CURVE });
    expect(switchTrackTiming).toEqual({ duration: 250, curve: CSS_EASE_CURVE });
    expect(switchKnobTiming).toEqual({ duration: 250, curve: STANDARD_CURVE });
  });

  // Finite numbers go to the nearest bound, so 150 gives 100 and -5 gives 0. Anything else gives
  // 0: Infinity does not become 100, and the string '50' is not converted.
  test.each([
    [42.5, 42.5],
    [0, 0],
    [100, 100],
    [150, 100],
    [-5, 0],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
    ['50', 0],
    [null, 0],
    [undefined, 0],
  ])('clampPercent(%p) is %p', (value, shown) => {
    expect(clampPercent(value)).toBe(shown);
  });
});

describe('UI_ICONS', () => {
  test('48 names, each a glyph of the icon set, in the table order', () => {
    const names = Object.keys(UI_ICONS);
    expect(names).toHaveLength(48);
    expect(names.slice(0, 4)).toEqual(['Home', 'Calendar', 'Clock', 'Receipt']);
    expect(names.at(-1)).toBe('Tasks');
    expect(UI_ICONS.Home).toBe(Lucide.House);
    expect(UI_ICONS.AlertTri).toBe(Lucide.TriangleAlert);
    expect(UI_ICONS.ChartBar).toBe(Lucide.BarChart3);
    expect(UI_ICONS.Tasks).toBe(Lucide.ListChecks);
    // An icon name the library does not export would be undefined here, and this loop catches that
    // for the entries not compared one by one.
    for (const glyph of Object.values(UI_ICONS)) expect(glyph).toBeTruthy();
    expect(Object.isFrozen(UI_ICONS)).toBe(true);
  });
});

describe('Chip', () => {
  test('md by default, neutral tone, label alone, not pressable', async () => {
    await renderWithTheme(<Chip testID="c" label="Urgent" />);
    expect(flat(screen.getByTestId('c'))).toMatchObject({
      paddingHorizontal: 9,
      paddingVertical: 3,
      gap: 5,
      borderRadius: 9999,
      borderWidth: 1,
      backgroundColor: 'rgba(255,255,255,0.5)',
      borderColor: 'rgba(255,255,255,0.6)',
    });
    // The letter spacing is 1 % of the font size: 11 × 0.01 = 0.11.
    expect(flat(screen.getByText('Urgent'))).toMatchObject({
      fontSize: 11,
      letterSpacing: 0.11,
      color: '#5f6880',
      fontFamily: 'Inter_600SemiBold',
    });
    expect(screen.getByTestId('c').props.onPress).toBeUndefined();
  });

  test('sm with an icon and the "warn" tone takes the warn chip colours', async () => {
    await renderWithTheme(<Chip testID="c" label="Soon" tone="warn" size="sm" icon={UI_ICONS.Clock} />, {
      scheme: 'dark',
    });
    expect(flat(screen.getByTestId('c'))).toMatchObject({ paddingHorizontal: 6, paddingVertical: 1, gap: 4 });
    // The glyph is looked up by its component type, which works only while exactly one Clock is on
    // screen.
    expect(screen.UNSAFE_getByType(Lucide.Clock).props).toMatchObject({
      size: 9,
      color: '#fcd34d',
      strokeWidth: 2,
    });
    expect(flat(screen.getByText('Soon')).fontSize).toBe(9);
  });
});

describe('SectionHeader', () => {
  test('title, "· hint" and a link that calls onAction', async () => {
    const onAction = jest.fn();
    await renderWithTheme(
      <SectionHeader
        title="Approvals"
        hint="3 waiting"
        icon={UI_ICONS.Users}
        action="See all"
        onAction={onAction}
      />,
    );
    expect(flat(screen.getByText('Approvals'))).toMatchObject({ fontSize: 13, fontFamily: 'Inter_700Bold' });
    expect(screen.getByText('· 3 waiting')).toBeTruthy();
    const link = screen.getByRole('button', { name: 'See all' });
    expect(link.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    fireEvent.press(link);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  test('an empty hint or action is not drawn', async () => {
    await renderWithTheme(<SectionHeader title="Agenda" hint="" action="" />);
    // Searching for the dot alone catches a separator left behind with no hint after it.
    expect(screen.queryByText(/·/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('animated controls', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers are run while the fake clock is still installed; after useRealTimers they could
  // no longer be driven. Restoring the mocks removes the haptic spy, so calls counted in one test
  // do not reach the next.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('ProgressBar', () => {
    test.each([
      [150, 100],
      [-5, 0],
      [NaN, 0],
      ['50', 0],
    ])('%p shows as %p%%', async (value, shown) => {
      // The cast lets the string '50' past the prop type, to check what happens when a caller
      // passes one at run time.
      await renderWithTheme(<ProgressBar testID="p" value={value as number} />);
      expect(widthOf('p-fill')).toBe(shown);
      // Screen readers get the clamped number, not the raw one: a value of 150 is announced as
      // 100.
      expect(screen.getByTestId('p').props).toMatchObject({
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': shown,
      });
    });

    test('track and fill look', async () => {
      await renderWithTheme(<ProgressBar testID="p" value={40} height={8} />, { scheme: 'dark' });
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(flat(screen.getByTestId('p'))).toMatchObject({
        height: 8,
        borderRadius: 9999,
        borderWidth: 1,
        overflow: 'hidden',
        backgroundColor: 'rgba(255,255,255,0.08)',
        borderColor: 'rgba(255,255,255,0.10)',
      });
      expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
        colors: ['#2563eb', '#60a5fa'],
        start: { x: 0, y: 0.5 },
        end: { x: 1, y: 0.5 },
      });
    });

    test('first shown at 70 it is at 70 at once; a change to 30 runs 600 ms', async () => {
      // rerender takes a complete element, so the provider is written out again. The bar must stay
      // the same mounted component, or it would start at 30 instead of moving there from 70.
      const ui = (value: number) => (
        <ThemeProvider>
          <ProgressBar testID="p" value={value} />
        </ThemeProvider>
      );
      const { rerender } = await renderWithTheme(<ProgressBar testID="p" value={70} />);
      expect(widthOf('p-fill')).toBe(70);
      // A bar that grew from 0 on mount would still be on its way at 300 ms, so 70 here shows that
      // nothing is moving.
      await advance(300);
      expect(widthOf('p-fill')).toBe(70);

      rerender(ui(30));
      await advance(300);
      const midway = widthOf('p-fill');
      expect(midway).toBeLessThan(70);
      expect(midway).toBeGreaterThan(30);
      // 300 + 350 = 650 ms, which is 50 ms past the end of the 600 ms run.
      await advance(350);
      expect(widthOf('p-fill')).toBe(30);
    });
  });

  describe('Toggle', () => {
    // The spy still calls the function it wraps unless a test overrides the result.
    const haptic = () => jest.spyOn(Haptics, 'selectionAsync');

    // Used for rerenders. The props are spread last, so they replace the defaults above them.
    function toggle(props: Partial<Parameters<typeof Toggle>[0]> = {}): ReactElement {
      return (
        <ThemeProvider>
          <Toggle testID="t" value={false} onValueChange={() => undefined} {...props} />
        </ThemeProvider>
      );
    }

    test('first shown on: knob at the right and the on colour at once', async () => {
      await renderWithTheme(<Toggle testID="t" value onValueChange={() => undefined} />, { scheme: 'dark' });
      // 17 is the travel of the 'sm' size, which is therefore the size used when none is given.
      expect(knobOffset('t')).toBe(17);
      expect(animated('t-track').backgroundColor).toBe('#2563eb');
      expect(flat(screen.getByTestId('t-track'))).toMatchObject({
        width: 42,
        height: 25,
        padding: 2,
        opacity: 1,
      });
      expect(screen.getByRole('switch', { checked: true, disabled: false })).toBeTruthy();
    });

    test.each([
      ['sm', 42, 25, 21, 17, '#2563eb', 'rgba(120,130,150,0.35)'],
      ['md', 46, 28, 24, 18, '#22c55e', 'rgba(120,120,128,0.32)'],
    ] as const)(
      'size %s is %d × %d with a %d knob travelling %d',
      (size, width, height, knob, travel, on, off) => {
        expect(TOGGLE_SIZE[size]).toEqual({ width, height, knob, travel, on, off });
        // The 4 is the track's padding of 2 on both sides. For 'sm' the height is 21 + 4 = 25 and
        // the travel 42 - 4 - 21 = 17; for 'md' they are 28 and 18.
        expect(height).toBe(knob + 4);
        expect(travel).toBe(width - 4 - knob);
      },
    );

    test('a press fires the haptic and asks for the opposite value; the switch waits for the caller', async () => {
      const spy = haptic();
      const onValueChange = jest.fn();
      await renderWithTheme(<Toggle testID="t" value={false} onValueChange={onValueChange} size="md" />);
      fireEvent.press(screen.getByRole('switch'));
      expect(spy).toHaveBeenCalledTimes(1);
      expect(onValueChange).toHaveBeenCalledWith(true);
      // 300 ms outlasts the 250 ms run, so a knob still at 0 shows that the press alone moved
      // nothing: the value prop is still false.
      await advance(300);
      expect(knobOffset('t')).toBe(0);
    });

    test('a failing haptic is swallowed and the change still goes through', async () => {
      haptic().mockRejectedValueOnce(new Error('no vibrator'));
      const onValueChange = jest.fn();
      await renderWithTheme(<Toggle testID="t" value onValueChange={onValueChange} />);
      fireEvent.press(screen.getByRole('switch'));
      // Advancing by 0 moves no time but lets the rejected promise settle inside the test.
      await advance(0);
      expect(onValueChange).toHaveBeenCalledWith(false);
    });

    test('disabled: half opacity, no haptic, no call', async () => {
      const spy = haptic();
      const onValueChange = jest.fn();
      await renderWithTheme(<Toggle testID="t" value onValueChange={onValueChange} disabled />);
      expect(flat(screen.getByTestId('t-track')).opacity).toBe(0.5);
      fireEvent.press(screen.getByRole('switch'));
      expect(spy).not.toHaveBeenCalled();
      expect(onValueChange).not.toHaveBeenCalled();
      expect(screen.getByRole('switch', { checked: true, disabled: true })).toBeTruthy();
    });

    test('turning on runs 250 ms; a second change part-way starts from where the knob is', async () => {
      const { rerender } = await renderWithTheme(
        <Toggle testID="t" value={false} onValueChange={() => undefined} />,
      );
      rerender(toggle({ value: true }));
      await advance(100);
      // Still in rgba form at 100 ms, so the track has not jumped straight to its final '#2563eb'.
      expect(animated('t-track').backgroundColor).toMatch(/^rgba\(/);
      const partWay = knobOffset('t');
      expect(partWay).toBeGreaterThan(0);
      expect(partWay).toBeLessThan(17);

      rerender(toggle({ value: false }));
      await advance(16);
      // About one frame after the reversal the knob must be no further right than it was, give or
      // take half a pixel. A run restarted from the far end would show nearly 17.
      expect(knobOffset('t')).toBeLessThanOrEqual(partWay + 0.5);
      await advance(200);
      // 16 + 200 = 216 ms into the way back, so the reversal gets its own full 250 ms; the next 60
      // ms bring it to 276 and to rest.
      expect(knobOffset('t')).toBeGreaterThan(0);
      await advance(60);
      expect(knobOffset('t')).toBe(0);
      expect(animated('t-track').backgroundColor).toBe('rgba(120,130,150,0.35)');
    });
  });
});
