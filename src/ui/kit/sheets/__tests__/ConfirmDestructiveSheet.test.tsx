/*
 * Tests the destructive confirm sheet through a small owner that runs its action under the real
 * submit guard, covering double presses, failure, cancelling while busy, spoken labels and looks
 * in both schemes. Promises settled by hand hold the action half done, so the busy state can be
 * seen. A second group pins the exact colours and sizes of the decision styles that the cancel
 * button and other approval controls draw on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Trash2 } from 'lucide-react-native';
import { useState } from 'react';

import { deferred } from '../../../../../test/deferred';
import { renderWithSheets } from '../../../../../test/sheets';
import { flat } from '../../../../../test/flatStyle';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { ConfirmDestructiveSheet } from '../ConfirmDestructiveSheet';
import {
  APPROVE_BUTTON,
  APPROVE_TILE,
  approveButton,
  approveTile,
  DECISION_TILE,
  DECLINE,
  declineTreatment,
  GHOST_BUTTON,
  ghostButton,
  sendBackTreatment,
} from '../../controls/decisionStyles';

/**
 * The type of a queried element, needed to hand a node reached through `parent` to the style
 * helper.
 */
type Node = ReturnType<typeof screen.getByTestId>;

// An owner as features write them: the action under its controller's guard,
// the guard's busy flag passed on, the sheet closed once the action succeeds.
function Owner({ action, onClosed }: { action: () => Promise<void>; onClosed?: () => void }) {
  // Starts open, so each test can press the buttons straight after rendering.
  const [open, setOpen] = useState(true);
  const { guard, busy } = useGuardedAction();
  return (
    <ConfirmDestructiveSheet
      testID="confirm"
      open={open}
      busy={busy}
      icon={Trash2}
      title="Withdraw this claim?"
      body="It goes back to draft and leaves the approval queue."
      confirmLabel="Withdraw"
      cancelLabel="Keep it"
      onClose={() => {
        // Lets a test count the close calls; the state change below it is safe to repeat.
        onClosed?.();
        setOpen(false);
      }}
      onConfirm={() =>
        void guard(async () => {
          // A rejection here skips the line that closes the sheet, so a failed action leaves it
          // open for another try. The outer catch only keeps that rejection from going unhandled.
          await action();
          setOpen(false);
        }).catch(() => undefined)
      }
    />
  );
}

describe('ConfirmDestructiveSheet', () => {
  test('two presses run the action once; the sheet closes when it succeeds', async () => {
    // Left unsettled so that both presses land while the first action is still running.
    const pending = deferred();
    const action = jest.fn(() => pending.promise);
    await renderWithSheets(<Owner action={action} />);
    // The same element is pressed twice on purpose, as a quick double tap would do.
    const confirm = screen.getByTestId('confirm-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-confirm')).toBeDisabled();
    expect(flat(screen.getByTestId('confirm-confirm')).opacity).toBe(0.6);

    // Settled inside an async act so that the owner's closing and the sheet's dismissal are both
    // carried out before the next check.
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('confirm')).toBeNull();
  });

  test('after a failure the sheet stays open and the button works again', async () => {
    const first = deferred();
    // Rejects on the first call and succeeds on the second, so the retry below has something to
    // succeed with.
    const action = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(undefined);
    await renderWithSheets(<Owner action={action} />);
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    await act(async () => first.reject(new Error('offline')));
    // Enabled again shows that the guard drops its busy flag on failure as well as on success.
    expect(screen.getByTestId('confirm-confirm')).toBeEnabled();
    expect(flat(screen.getByTestId('confirm-confirm')).opacity).toBe(1);
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    // Two in total: the failed attempt and the retry.
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('while busy the cancel button still closes; closing may call onClose twice, harmlessly', async () => {
    const onClosed = jest.fn();
    // This action never settles, so `busy` stays true for the rest of the test.
    await renderWithSheets(<Owner action={() => new Promise(() => undefined)} onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('confirm-confirm'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm')).toBeNull();
    // One call comes from the cancel press. It turns `open` false, ModalSheet dismisses the sheet,
    // and the finished dismissal makes the second.
    expect(onClosed).toHaveBeenCalledTimes(2);
  });

  // The second row has a capital inside the label, which shows that the whole label is lowered and
  // not just its first letter.
  test.each([
    ['Withdraw', 'Confirm withdraw'],
    ['Delete Draft', 'Confirm delete draft'],
  ])('"%s" is announced as "%s"', async (confirmLabel, announced) => {
    // Rendered with no testID, so the buttons can be found only by role and spoken name.
    await renderWithSheets(
      <ConfirmDestructiveSheet
        open
        onClose={() => undefined}
        onConfirm={() => undefined}
        icon={Trash2}
        title="Sure?"
        body="Gone for good."
        confirmLabel={confirmLabel}
        cancelLabel="Cancel"
      />,
    );
    expect(screen.getByRole('button', { name: announced })).toBeTruthy();
    // The cancel label is spoken exactly as given, with no word added and its capital kept.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // The doubled percent sign prints as a single one in the test's name.
  test.each(['light', 'dark'] as const)(
    'in the %s scheme: a 45 %% sheet, danger disc and ghost cancel',
    async (scheme) => {
      await renderWithSheets(<Owner action={async () => undefined} />, { scheme });
      // The default ratio 0.45 comes out as floor(45 + 0.5) = 45 percent. Dynamic sizing is on
      // because the confirm sheet does not ask for a scrollable body.
      expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
        snapPoints: ['45%'],
        enableDynamicSizing: true,
      });
      // The disc has no testID, so it is reached from the icon drawing, two parents up. An extra
      // wrapper in Icon or around it would make this pick the wrong node.
      const disc = screen.UNSAFE_getByType(Trash2).parent!.parent!;
      expect(flat(disc as Node)).toMatchObject({
        width: 54,
        height: 54,
        backgroundColor: 'rgba(239, 68, 68, 0.14)',
      });
      // Each palette is passed in its own branch and compared with what the theme gave the
      // rendered button, so a button stuck on one scheme would fail.
      const ghost = scheme === 'light' ? ghostButton(lightPalette) : ghostButton(darkPalette);
      expect(flat(screen.getByTestId('confirm-cancel'))).toMatchObject(ghost);
      // The shadow colour #ef4444 is the same red as the disc's rgba(239, 68, 68), written in hex;
      // both schemes share it.
      expect(flat(screen.getByTestId('confirm-confirm'))).toMatchObject({
        borderRadius: 14,
        shadowColor: '#ef4444',
        shadowOpacity: 0.35,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 6 },
        elevation: 4,
      });
    },
  );
});

// These are compared as plain values with nothing rendered, so a change to a palette or to the
// colour arithmetic shows up here first.
describe('decision styles', () => {
  // Each row gives a scheme's palette, then the expected decline and send-back treatments. The
  // strings are matched exactly, spacing included: some have spaces after the commas and some do
  // not.
  test.each([
    [
      'light',
      lightPalette,
      { background: 'rgba(239, 68, 68, 0.1)', border: 'rgba(239, 68, 68, 0.22)', foreground: '#dc2626' },
      { background: 'rgba(245, 158, 11, 0.08)', border: 'rgba(245, 158, 11, 0.55)', foreground: '#b45309' },
    ],
    [
      'dark',
      darkPalette,
      { background: 'rgba(239,68,68,0.16)', border: 'rgba(239, 68, 68, 0.28)', foreground: '#f87171' },
      { background: 'rgba(245,158,11,0.16)', border: 'rgba(245, 158, 11, 0.55)', foreground: '#fcd34d' },
    ],
  ])('decline and send back in the %s scheme', (_scheme, tokens, decline, sendBack) => {
    expect(declineTreatment(tokens)).toEqual(decline);
    expect(sendBackTreatment(tokens)).toEqual(sendBack);
  });

  test('approve tile and button; the same in both schemes', () => {
    // The axis is compared with closeTo so that tiny floating-point differences in its corner
    // values do not fail the test.
    expect(APPROVE_TILE).toEqual({
      gradient: ['#3b82f6', '#2563eb'],
      axis: {
        start: { x: expect.closeTo(0), y: expect.closeTo(0) },
        end: { x: expect.closeTo(1), y: expect.closeTo(1) },
      },
      border: '#76a8f9',
      shadow: {
        shadowColor: '#3b82f6',
        shadowOpacity: 0.3,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
    });
    expect(APPROVE_BUTTON).toEqual({
      radius: 14,
      paddingVertical: 10,
      paddingHorizontal: 14,
      fontSize: 14,
      background: '#2563eb',
      border: '#6692f1',
      shadow: {
        shadowColor: '#2563eb',
        shadowOpacity: 0.35,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
    });
    // The functions are given the dark palette and must return the same values as the constants,
    // which is how the test shows that approve does not vary with the scheme.
    expect(approveTile(darkPalette)).toEqual(APPROVE_TILE);
    expect(approveButton(darkPalette)).toEqual(APPROVE_BUTTON);
  });

  test('the constants keep their light values; the functions follow the scheme', () => {
    // The constant is tied to the function's light result, so the two cannot drift apart.
    expect(DECLINE).toEqual(declineTreatment(lightPalette));
    expect(GHOST_BUTTON).toEqual({
      borderRadius: 14,
      backgroundColor: 'rgba(255,255,255,0.55)',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.65)',
    });
    // Only the two colours differ in dark; toMatchObject leaves the radius and border width out of
    // this check.
    expect(ghostButton(darkPalette)).toMatchObject({
      backgroundColor: 'rgba(30,41,59,0.45)',
      borderColor: 'rgba(255,255,255,0.12)',
    });
    expect(DECISION_TILE).toEqual({ size: 30, radius: 10 });
  });
});
