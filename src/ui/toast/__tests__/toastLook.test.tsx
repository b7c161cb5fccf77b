/*
 * Checks the look of toasts and their behaviour over time. The first group calls the renderers
 * directly with made-up parameters and reads the flattened styles. The second mounts the real
 * toast host under fake timers and drives it through the app's own toast calls, so showing,
 * undoing, committing and announcing are seen together. Its renderers are wrapped to record the
 * visibility flag, since a hidden toast can still be in the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Check, Info, TriangleAlert } from 'lucide-react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text as ToolkitText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { flat } from '../../../../test/flatStyle';
import { toast, toastAction } from '@/core/writes/toast';

import { SLOSH } from '../ToastProgress';
import { toastConfig } from '../toastConfig';

type Kind = keyof typeof toastConfig;

/**
 * Stands in for what the host passes to a renderer. The overrides are spread last, so a props
 * record among them replaces the empty one whole.
 */
function params(extra: Partial<ToastConfigParams<object>>): ToastConfigParams<object> {
  return {
    position: 'bottom',
    type: 'success',
    isVisible: true,
    visibilityTime: 2200,
    show: () => undefined,
    hide: () => undefined,
    onPress: () => undefined,
    props: {},
    ...extra,
  };
}

/**
 * Calls the renderer as a plain function, without the host, so no timer or slide of the host's
 * plays a part in the first group.
 */
function drawn(kind: Kind, extra: Partial<ToastConfigParams<object>> = {}): ReactElement {
  return toastConfig[kind](params(extra)) as ReactElement;
}

const badge = () => flat(screen.getByTestId('toast-badge'));
/**
 * The animated width is a string such as "50%"; parseFloat stops at the percent sign and gives 50.
 */
const remaining = () => parseFloat(String(getAnimatedStyle(screen.getByTestId('toast-progress-fill')).width));

describe('the renderers', () => {
  test.each([
    ['success', '#10b981', Check],
    ['error', '#ef4444', TriangleAlert],
    ['info', '#3b82f6', Info],
  ] as const)(
    '%s: a %s badge with its icon, the two lines, no undo and no bar',
    async (kind, colour, glyph) => {
      await renderWithTheme(drawn(kind, { text1: 'Leave applied', text2: 'Your manager will decide.' }));
      expect(badge()).toMatchObject({ width: 22, height: 22, borderRadius: 9999, backgroundColor: colour });
      expect(screen.UNSAFE_getByType(glyph).props).toMatchObject({ size: 13, color: '#ffffff' });
      expect(flat(screen.getByText('Leave applied'))).toMatchObject({
        fontSize: 13,
        color: '#ffffff',
        fontFamily: 'Inter_600SemiBold',
      });
      expect(flat(screen.getByText('Your manager will decide.'))).toMatchObject({
        fontSize: 11,
        marginTop: 2,
        color: 'rgba(255,255,255,0.72)',
      });
      // Without an undo callback the slab draws neither the button nor the bar, so both queries
      // must come back empty.
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByTestId('toast-progress')).toBeNull();
    },
  );

  test.each([[''], [undefined]])('a second line of %p leaves the first line alone', async (text2) => {
    await renderWithTheme(drawn('error', { text1: 'Could not save', text2 }));
    expect(screen.getByText('Could not save')).toBeTruthy();
    // Counting the toolkit's text elements also catches an empty second line, which a search by
    // its words could not find.
    expect(screen.UNSAFE_getAllByType(ToolkitText)).toHaveLength(1);
  });

  test.each([
    ['light', 0, undefined],
    ['dark', 1, 'rgba(255,255,255,0.12)'],
  ] as const)('the navy slab in the %s scheme has a %d-wide border', async (scheme, width, colour) => {
    await renderWithTheme(drawn('success', { text1: 'Saved' }), { scheme });
    const slab = flat(screen.getByTestId('toast-slab'));
    expect(slab).toMatchObject({
      backgroundColor: 'rgba(15,30,55,0.92)',
      marginHorizontal: 16,
      paddingHorizontal: 16,
      paddingVertical: 12,
      borderRadius: 14,
      borderWidth: width,
      gap: 10,
      shadowOpacity: 0.3,
      shadowRadius: 20,
      shadowOffset: { width: 0, height: 14 },
      elevation: 10,
    });
    // Checked apart from the rest because the light scheme must have no border colour at all, not
    // merely a border of zero width.
    expect(slab.borderColor).toBe(colour);
  });

  test('an undo without a duration shows the link and no bar; its own label is shown and announced', async () => {
    const onUndo = jest.fn();
    // The undo callback and label travel in the toast's props record, which the renderer spreads
    // onto the slab. No duration is among them, so the bar stays out.
    await renderWithTheme(drawn('success', { text1: 'Archived', props: { onUndo, undoLabel: 'Restore' } }));
    const link = screen.getByRole('button', { name: 'Restore' });
    expect(link.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(flat(screen.getByText('Restore'))).toMatchObject({ fontSize: 12.5, color: '#C7E6FF' });
    expect(screen.queryByTestId('toast-progress')).toBeNull();
    fireEvent.press(link);
    expect(onUndo).toHaveBeenCalledTimes(1);
  });
});

describe('with the toast host and the toast calls', () => {
  let visible: boolean[];
  // The real renderers, with a note of whether the host shows the toast.
  const recording = Object.fromEntries(
    Object.entries(toastConfig).map(([kind, render]) => [
      kind,
      (p: ToastConfigParams<object>) => {
        // Noted on each call of the renderer, so the last entry is what the host most recently
        // asked for.
        visible.push(p.isVisible);
        return render(p);
      },
    ]),
  );
  // Undefined until a toast has been drawn, which would fail a check for true as well as one for
  // false.
  const shown = () => visible.at(-1);

  beforeEach(async () => {
    // Must come before the render, so that timers started by the host from its mount onwards are
    // the fake ones.
    jest.useFakeTimers();
    visible = [];
    await renderWithTheme(<Toast config={recording} />);
  });
  afterEach(() => {
    // Hides the toast first and runs the timers still pending while they are fake. Once real
    // timers are back, the fake ones could no longer be run and their work would be left undone.
    act(() => Toast.hide());
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // The async act lets promise callbacks and state updates set off by the timers settle before the
  // next check.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('a plain error toast shows its line for 2800 ms', async () => {
    await act(async () => toast.error('Could not submit the claim'));
    expect(shown()).toBe(true);
    expect(badge().backgroundColor).toBe('#ef4444');
    // The two steps stop at 2700 and 2900 ms, on either side of the expected 2800.
    await advance(2700);
    expect(shown()).toBe(true);
    await advance(200);
    expect(shown()).toBe(false);
  });

  test('an undo toast shows "Undo" and a full bar that drains evenly over 4500 ms', async () => {
    await act(
      async () => void toastAction('Leave approved', { message: 'Aisyah · 2 days', onCommit: jest.fn() }),
    );
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    expect(screen.getByText('Aisyah · 2 days')).toBeTruthy();
    expect(remaining()).toBe(100);
    // The fill's own gradient comes first in the tree; the second one belongs to the sheen.
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0]!.props.colors).toEqual([
      SLOSH.deep,
      SLOSH.mid,
      SLOSH.bright,
    ]);
    expect(flat(screen.getByTestId('toast-progress'))).toMatchObject({ height: 3, borderRadius: 999 });

    // Half of 4500 ms on a linear drain leaves 50 %; a precision of 0 digits accepts anything less
    // than 0.5 away.
    await advance(2250);
    expect(remaining()).toBeCloseTo(50, 0);
    const sheen = getAnimatedStyle(screen.getByTestId('toast-progress-sheen')).opacity as number;
    // Only the range is checked, not the point in the pulse: the opacity is 0.35 plus 0.65 times a
    // value between 0 and 1.
    expect(sheen).toBeGreaterThanOrEqual(0.35);
    expect(sheen).toBeLessThanOrEqual(1);
    // Brings the total to 4550 ms, just past the end.
    await advance(2300);
    expect(remaining()).toBe(0);
    expect(shown()).toBe(false);
  });

  test('"Undo" before the commit undoes, never commits, and hides the toast at once', async () => {
    const onCommit = jest.fn();
    const onUndo = jest.fn();
    await act(async () => void toastAction('Leave approved', { onCommit, onUndo }));
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    // Goes on to 6000 ms in total, well past the 4500 ms an undo toast lasts by default, so a
    // commit timer left running would have fired by now.
    await advance(5000);
    expect(onCommit).not.toHaveBeenCalled();
  });

  test('a late "Undo" after the commit only hides the toast: the decision is already with the server', async () => {
    const onCommit = jest.fn();
    const onUndo = jest.fn();
    await act(async () => void toastAction('Leave approved', { onCommit, onUndo, duration: 3000 }));
    // Lands exactly on the duration given to the call, at which the commit is due.
    await advance(3000);
    expect(onCommit).toHaveBeenCalledTimes(1);
    // The slab is still on screen while it slides away.
    const hide = jest.spyOn(Toast, 'hide');
    // The spy is set just before this press, so it counts no earlier hide. It still calls the real
    // one, which is why the visibility changes too.
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onUndo).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    hide.mockRestore();
  });

  // The spoken region around a text: where the phone's and the browser's readers announce it.
  const regionOf = (text: string) => {
    // Climbs from the text to the nearest element of the toolkit itself, whose type is a string,
    // that carries aria-live. Components that merely pass the prop on are skipped, so two results
    // can be compared as the same node. Gives null when there is no such parent.
    let node: ReactTestInstance | null = screen.getByText(text);
    while (node && (typeof node.type !== 'string' || node.props['aria-live'] === undefined))
      node = node.parent;
    return node;
  };

  test('each toast is spoken from one region that stays: refusals at once, the rest politely', async () => {
    await act(async () => toast.success('Application submitted'));
    const region = regionOf('Application submitted');
    expect(region?.props['aria-live']).toBe('polite');
    await act(async () => toast.error('Could not submit the claim', 'The server did not answer.'));
    // Compared by identity: the region must be the very same node although the kind of toast
    // changed, with only its aria-live value updated.
    expect(regionOf('The server did not answer.')).toBe(region);
    expect(region?.props['aria-live']).toBe('assertive');
    await act(async () => void toastAction('Leave approved', { onCommit: jest.fn() }));
    expect(regionOf('Undo')).toBe(region);
    expect(region?.props['aria-live']).toBe('polite');
    await act(async () => toast.info('Saved offline'));
    expect(regionOf('Saved offline')?.props['aria-live']).toBe('polite');
  });

  test('a second undo toast of the same length starts with a full bar', async () => {
    await act(async () => void toastAction('Leave approved', { onCommit: jest.fn() }));
    await advance(3000);
    // After 3000 of 4500 ms about a third is left, so the full bar expected below cannot be the
    // old one standing still.
    expect(remaining()).toBeLessThan(50);
    await act(async () => void toastAction('Claim approved', { onCommit: jest.fn() }));
    expect(screen.getByText('Claim approved')).toBeTruthy();
    // The progress effect would not run again for an equal duration, so this holds only if the
    // second toast gets a newly mounted slab.
    expect(remaining()).toBe(100);
  });
});
