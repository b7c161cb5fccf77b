/*
 * Exercises the sheet components as features use them: a press opens a sheet, then a drag, a
 * backdrop tap or the owner closes it, and the tests read what is drawn and which callbacks ran.
 * Small components inside the tests hold the flags or refs, since ModalSheet follows its owner's
 * open flag while Sheet and AppBottomSheet are opened through a ref. The sheet itself is found by
 * the test id bottom-sheet, and its props show the settings passed on. The last test plays
 * keyboard events and reads the library's internal state from inside a sheet.
 */
import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, type KeyboardEvent } from 'react-native';

import { dragDownTopSheet, renderWithSheets } from '../../../../../test/sheets';
import { flat } from '../../../../../test/flatStyle';

import { AppBottomSheet } from '../AppBottomSheet';
import { BehindSheets } from '../BehindSheets';
import { ModalSheet, modalSheetSnapPoint } from '../ModalSheet';
import { Sheet } from '../Sheet';
import type { SheetHandle } from '../sheetHandle';

// Beside a sheet's modal content (the handle, backdrop and surface) a reader cannot
// reach, so Testing Library counts it hidden.
const HIDDEN = { includeHiddenElements: true };

// An owner as features write them: an open flag, a draft kept by the owner,
// cleared in onClose.
function Owner({ ratio, onClosed }: { ratio?: number; onClosed?: () => void }) {
  const [open, setOpen] = useState(false);
  // Lives outside the sheet, so unmounting the content does not clear it; without the reset in
  // onClose a reopened sheet would show the old text.
  const [draft, setDraft] = useState('');
  return (
    <>
      <Text testID="open" onPress={() => setOpen(true)}>
        Open
      </Text>
      <Text testID="shut" onPress={() => setOpen(false)}>
        Shut
      </Text>
      <ModalSheet
        open={open}
        maxHeightRatio={ratio}
        title="Note"
        scrollable
        onClose={() => {
          onClosed?.();
          setDraft('');
          setOpen(false);
        }}
      >
        <TextInput testID="draft" value={draft} onChangeText={setDraft} />
      </ModalSheet>
    </>
  );
}

describe('modalSheetSnapPoint', () => {
  // Ratios are held between 25% and 95%, and a missing or NaN ratio gives 90%. Halves round up:
  // 0.925 gives 93%. The 0.285 row guards against floating point: 0.285 * 100 is
  // 28.499999999999996, which a plain Math.round would turn into 28.
  test.each([
    [0.45, '45%'],
    [undefined, '90%'],
    [0.1, '25%'],
    [1, '95%'],
    [1.2, '95%'],
    [0.925, '93%'],
    [0.285, '29%'],
    [NaN, '90%'],
  ])('%s gives %s', (ratio, point) => expect(modalSheetSnapPoint(ratio)).toBe(point));
});

describe('ModalSheet', () => {
  test('closed on first show: nothing drawn, no onClose', async () => {
    const onClosed = jest.fn();
    await renderWithSheets(<Owner onClosed={onClosed} />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('opened by the flag, closed by a drag: onClose once, and the draft is reset', async () => {
    const onClosed = jest.fn();
    await renderWithSheets(<Owner onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.changeText(screen.getByTestId('draft'), 'half a thought');
    expect(screen.getByTestId('draft').props.value).toBe('half a thought');

    dragDownTopSheet();
    expect(screen.queryByTestId('draft')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);

    // The owner stayed mounted throughout, so an empty field on reopening comes from the reset in
    // onClose, and the count of 1 shows that opening again reports no close.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('draft').props.value).toBe('');
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The closers are functions because the screen they query exists only once the test has rendered
  // it. The first one turns the flag false before onClose runs, so it checks that a close begun by
  // the owner is still reported, and only once.
  test.each([
    ['the owner turning the flag false', () => fireEvent.press(screen.getByTestId('shut'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop', HIDDEN))],
  ])('closed by %s: onClose once', async (_name, close) => {
    const onClosed = jest.fn();
    await renderWithSheets(<Owner onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('open'));
    close();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('one snap point from the ratio, detached above the inset, sized by its snap point when scrollable', async () => {
    await renderWithSheets(<Owner ratio={0.55} />);
    fireEvent.press(screen.getByTestId('open'));
    // Dynamic sizing is off for scrollable content, so the 55% point alone sets the height; the
    // defaults of Sheet, tested further down, turn it on.
    expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
      snapPoints: ['55%'],
      enableDynamicSizing: false,
      detached: true,
      bottomInset: 8 + 16,
      stackBehavior: 'push',
      keyboardBehavior: 'interactive',
      keyboardBlurBehavior: 'restore',
      android_keyboardInputMode: 'adjustResize',
      style: { marginHorizontal: 8 },
    });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
    // The style may be one object or an array: wrapping and flattening one level handles both, and
    // later entries win as they would when drawn. toEqual then rejects any extra style.
    expect(Object.assign({}, ...[scroll.props.contentContainerStyle].flat())).toEqual({
      paddingHorizontal: 18,
      paddingBottom: 22,
    });
  });

  test('a sheet opened over another leaves the lower one open with its content', async () => {
    const lowerClosed = jest.fn();
    function Stack() {
      // The lower sheet's flag is fixed at open, and the upper sheet is a child of the lower one's
      // content, so losing that content would take the upper sheet with it.
      const [upper, setUpper] = useState(false);
      return (
        <ModalSheet open onClose={lowerClosed} title="Lower">
          <TextInput testID="lower-draft" defaultValue="kept" />
          <Text testID="open-upper" onPress={() => setUpper(true)}>
            Upper
          </Text>
          <ModalSheet open={upper} onClose={() => setUpper(false)} title="Upper">
            <Text>On top</Text>
          </ModalSheet>
        </ModalSheet>
      );
    }
    await renderWithSheets(<Stack />);
    fireEvent.press(screen.getByTestId('open-upper'));
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(2);
    dragDownTopSheet();
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.getByTestId('lower-draft').props.defaultValue).toBe('kept');
    expect(lowerClosed).not.toHaveBeenCalled();
  });
});

describe('Sheet', () => {
  function Opened(props: Parameters<typeof Sheet>[0]) {
    const ref = useRef<SheetHandle>(null);
    return (
      <>
        <Text testID="present" onPress={() => ref.current?.present()}>
          Present
        </Text>
        <Sheet ref={ref} testID="body" {...props} />
      </>
    );
  }

  test('defaults: two snap points, sized by its content, glass surface of the scheme', async () => {
    await renderWithSheets(<Opened title="Pick" />, { scheme: 'dark' });
    fireEvent.press(screen.getByTestId('present'));
    expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
      snapPoints: ['60%', '88%'],
      enableDynamicSizing: true,
    });
    expect(flat(screen.getByTestId('bottom-sheet-handle', HIDDEN))).toEqual({
      width: 38,
      height: 4,
      backgroundColor: 'rgba(255,255,255,0.18)',
    });
    expect(flat(screen.getByTestId('sheet-surface', HIDDEN))).toMatchObject({
      borderRadius: 28,
      elevation: 16,
    });
    // Only host View nodes are kept, with their styles flattened. toContainEqual needs a full
    // match within one layer, so the checks fix which styles belong together but not the order or
    // number of layers.
    const layers = screen
      .getByTestId('sheet-surface', HIDDEN)
      .findAll((n) => n.type === ('View' as unknown))
      .map(flat);
    expect(layers).toContainEqual(
      expect.objectContaining({
        borderRadius: 28,
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: 'rgba(255,255,255,0.12)',
      }),
    );
    expect(layers).toContainEqual(
      expect.objectContaining({ position: 'absolute', backgroundColor: '#141c2c' }),
    );
    expect(flat(screen.getByTestId('bottom-sheet-backdrop', HIDDEN))).toMatchObject({
      backgroundColor: '#0a1223',
    });
    expect(screen.getByTestId('bottom-sheet-backdrop', HIDDEN).props).toMatchObject({
      opacity: 0.45,
      appearsOnIndex: 0,
      disappearsOnIndex: -1,
    });
  });

  // Opened passes no children here, so the Text nodes in the body come from the sheet itself.
  // Comparing the exact list also proves that an absent title or subtitle leaves no empty Text
  // behind.
  test.each([
    ['title and subtitle', { title: 'Event', subtitle: 'Tuesday' }, ['Event', 'Tuesday']],
    ['a subtitle alone', { subtitle: 'Tuesday' }, ['Tuesday']],
    ['neither', {}, []],
  ])('header with %s', async (_name, texts, shown) => {
    await renderWithSheets(<Opened {...texts} />);
    fireEvent.press(screen.getByTestId('present'));
    const drawn = screen.getByTestId('body').findAll((n) => n.type === ('Text' as unknown));
    expect(drawn.map((n) => n.props.children)).toEqual(shown);
  });

  test('dismiss() of a sheet that is not open does nothing', async () => {
    const onDismiss = jest.fn();
    function Closer() {
      const ref = useRef<SheetHandle>(null);
      return (
        <>
          <Text testID="dismiss" onPress={() => ref.current?.dismiss()}>
            Dismiss
          </Text>
          <Sheet ref={ref} onDismiss={onDismiss} />
        </>
      );
    }
    await renderWithSheets(<Closer />);
    fireEvent.press(screen.getByTestId('dismiss'));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('AppBottomSheet', () => {
  function Opened({ title }: { title?: string }) {
    const ref = useRef<SheetHandle>(null);
    return (
      <>
        <Text testID="present" onPress={() => ref.current?.present()}>
          Present
        </Text>
        <AppBottomSheet ref={ref} title={title} testID="body">
          <Text>Row</Text>
        </AppBottomSheet>
      </>
    );
  }

  test.each([
    ['light', '#ffffff', 'rgba(0,0,0,0.75)'],
    ['dark', 'rgba(20,28,44,0.92)', 'rgba(255,255,255,0.18)'],
  ] as const)(
    'in the %s scheme: full width, its fill and handle, padded above the inset',
    async (scheme, fill, handle) => {
      await renderWithSheets(<Opened title="Category" />, { scheme });
      fireEvent.press(screen.getByTestId('present'));
      const sheet = screen.getByTestId('bottom-sheet');
      expect(sheet.props).toMatchObject({ snapPoints: ['50%', '90%'], enableDynamicSizing: true });
      // Undefined, where ModalSheet passes true: this sheet spans the full width instead of
      // floating above the bottom edge.
      expect(sheet.props.detached).toBeUndefined();
      expect(Object.assign({}, ...[sheet.props.backgroundStyle].flat())).toEqual({
        borderRadius: 24,
        backgroundColor: fill,
      });
      expect(flat(screen.getByTestId('bottom-sheet-handle', HIDDEN))).toEqual({ backgroundColor: handle });
      // Here the content's own padding carries the 16 that ModalSheet puts in bottomInset: 24 + 16
      // = 40.
      expect(flat(screen.getByTestId('body'))).toMatchObject({
        paddingHorizontal: 20,
        paddingBottom: 24 + 16,
      });
      expect(screen.getByText('Category')).toBeTruthy();
    },
  );

  test('an empty title draws no header', async () => {
    await renderWithSheets(<Opened title="" />);
    fireEvent.press(screen.getByTestId('present'));
    // The one Text left is the Row child; an empty title counts as no title, so no blank heading
    // is drawn.
    expect(screen.getByTestId('body').findAll((n) => n.type === ('Text' as unknown))).toHaveLength(1);
  });
});

describe('what a reader is told about an open sheet', () => {
  function Named(props: { title?: string; accessibilityLabel?: string }) {
    return (
      <ModalSheet open onClose={() => {}} testID="body" {...props}>
        <Text>Row</Text>
      </ModalSheet>
    );
  }

  // accessibilityLabel takes precedence over title. With neither, the name is null and not
  // undefined: a default in destructuring replaces undefined but leaves null alone, so null keeps
  // a generic name out.
  test.each([
    ['its title', { title: 'Leave type' }, 'Leave type'],
    ['the heading it draws itself', { accessibilityLabel: 'Apply Leave' }, 'Apply Leave'],
    ['its own heading over a kit title', { title: 'Note', accessibilityLabel: 'Edit note' }, 'Edit note'],
    ['nothing generic when it has neither', {}, null],
  ])('it is named by %s', async (_, props, name) => {
    await renderWithSheets(<Named {...props} />);
    expect(screen.getByTestId('bottom-sheet').props.accessibilityLabel).toBe(name);
  });

  test('the content is a modal view; the backdrop is no control of its own', async () => {
    await renderWithSheets(<Named title="Note" />);
    expect(screen.getByTestId('body').props['aria-modal']).toBe(true);
    expect(screen.getByTestId('bottom-sheet-backdrop', HIDDEN).props).toMatchObject({
      accessible: false,
      accessibilityRole: null,
      accessibilityLabel: null,
    });
    // What sits beside the modal content is out of the reader's reach.
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });
});

describe('what lies behind an open sheet', () => {
  // The screen and its dock, the form sheet, and the list sheet it opens.
  function Screen() {
    // The two flags are independent, so the list can close while the form stays open; the list
    // sits inside the form's content, which makes it a stacked sheet.
    const [form, setForm] = useState(false);
    const [list, setList] = useState(false);
    return (
      <>
        <BehindSheets>
          <Text testID="open-form" onPress={() => setForm(true)}>
            Apply
          </Text>
        </BehindSheets>
        <ModalSheet open={form} onClose={() => setForm(false)} title="Form" testID="form">
          <Text testID="open-list" onPress={() => setList(true)}>
            Type
          </Text>
          <ModalSheet open={list} onClose={() => setList(false)} title="List" testID="list">
            <Text>Annual</Text>
          </ModalSheet>
        </ModalSheet>
      </>
    );
  }

  test('is hidden from the reader while a sheet is open, stacked ones too, and back once all have closed', async () => {
    await renderWithSheets(<Screen />);
    expect(screen.getByTestId('open-form')).toBeVisible();

    fireEvent.press(screen.getByTestId('open-form'));
    // Hidden is not the same as removed: the default query finds nothing, while the one that
    // includes hidden elements still finds the node, so the screen stays mounted.
    expect(screen.queryByTestId('open-form')).toBeNull();
    expect(screen.getByTestId('open-form', HIDDEN)).toBeTruthy();
    expect(screen.getByTestId('open-list')).toBeVisible();

    fireEvent.press(screen.getByTestId('open-list'));
    expect(screen.queryByTestId('open-form')).toBeNull();
    // With two sheets open, closing one must not reveal the screen. A single flag cleared on any
    // close would pass the checks above and fail the one after this drag.
    dragDownTopSheet();
    // The form is still open over the screen.
    expect(screen.queryByTestId('open-form')).toBeNull();
    expect(screen.getByTestId('open-list')).toBeVisible();

    dragDownTopSheet();
    expect(screen.getByTestId('open-form')).toBeVisible();
  });
});

describe('SheetKeyboardBridge', () => {
  test('registers the focused field with its sheet while the keyboard is up', async () => {
    const listeners: Record<string, ((event: KeyboardEvent) => void)[]> = {};
    // Replaced before the render so that subscriptions made while mounting are captured. remove
    // does nothing, because unsubscribing is not checked here.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
      (listeners[name] ??= []).push(listener);
      return { remove: () => undefined };
    }) as never);
    type Internal = ReturnType<typeof useBottomSheetInternal>;
    let internal: Internal | null = null;
    // useBottomSheetInternal reads the sheet's context, so it has to be called by a component
    // inside the sheet. The effect has no dependency list and hands the value out after each
    // render, keeping the outer variable current.
    function Probe({ onInternal }: { onInternal: (value: Internal) => void }) {
      const value = useBottomSheetInternal();
      useEffect(() => {
        onInternal(value);
      });
      return null;
    }
    await renderWithSheets(
      <ModalSheet open onClose={() => undefined}>
        <Probe onInternal={(value) => (internal = value)} />
      </ModalSheet>,
    );
    // A native handle stands for the focused field: the lookup passes it through.
    const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(42 as never);
    // The event is an empty object, so registration cannot depend on the keyboard's coordinates
    // here; the event name and the focused field decide the outcome.
    const emit = (name: string) => act(() => listeners[name]?.forEach((l) => l({} as KeyboardEvent)));

    // Showing the keyboard must fill both places, the target and the set of input nodes, and
    // hiding it must clear both, or a stale field would stay registered with the sheet.
    emit('keyboardDidShow');
    expect(internal!.animatedKeyboardState.get().target).toBe(42);
    expect([...internal!.textInputNodesRef.current]).toEqual([42]);

    emit('keyboardDidHide');
    expect(internal!.animatedKeyboardState.get().target).toBeUndefined();
    expect(internal!.textInputNodesRef.current.size).toBe(0);

    // Starts from the state the hide has just cleared, so an undefined target means that a show
    // with no focused field registers nothing.
    focused.mockReturnValue(null as never);
    emit('keyboardDidShow');
    expect(internal!.animatedKeyboardState.get().target).toBeUndefined();
    jest.restoreAllMocks();
  });
});
