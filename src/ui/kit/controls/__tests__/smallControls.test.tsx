/*
 * Pins the styles, roles and press behaviour of the segmented control, card notice, background
 * blobs, success panel, action tile and icon button, along with the tone table. Tests render under
 * a light or dark scheme and compare flattened styles with literals, or with palette tokens where
 * only the choice of token matters. Views without a testID are found by component type or by
 * climbing from a known child, so changes in nesting can break those lookups. Pressed looks are
 * checked between a pressIn and a pressOut, with the press itself fired afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import * as Lucide from 'lucide-react-native';
import { Text as ToolkitText, View } from 'react-native';

import { renderWithTheme, setPhoneScheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { ActionTile } from '../ActionTile';
import { BackgroundBlobs } from '../../surfaces/BackgroundBlobs';
import { CardNotice } from '../../states/CardNotice';
import { IconButton } from '../IconButton';
import { SegmentedControl } from '../SegmentedControl';
import { SubmitSuccess } from '../../states/SubmitSuccess';
import { backgroundBlobLayers } from '../../surfaces/surfaceRecipes';
import { tonePalette, type ActionTone } from '../../surfaces/tonePalette';
import { UI_ICONS } from '../../content/uiIcons';

type Node = ReturnType<typeof screen.getByTestId>;

// The nearest host view holding a node.
function hostViewOf(node: Node): Node {
  // Component wrappers have a function or object as their type; only a host element has a string
  // such as 'View', so the climb passes over the wrappers. If no view encloses the node the result
  // is null in spite of the assertion below.
  let up = node.parent;
  while (up && (up.type as unknown) !== 'View') up = up.parent;
  return up!;
}

/**
 * Holds no 'all' option, which the test for an unmatched value depends on.
 */
const SCOPES = [
  { value: 'mine', label: 'Mine' },
  { value: 'team', label: 'Team' },
  { value: 'org', label: 'Organisation' },
];

describe('SegmentedControl', () => {
  test('a tablist track with one equal tab per option; the current one is filled and raised', async () => {
    await renderWithTheme(
      <SegmentedControl testID="seg" options={SCOPES} value="team" onChange={() => {}} />,
    );
    expect(screen.getByTestId('seg').props.accessibilityRole).toBe('tablist');
    expect(flat(screen.getByTestId('seg'))).toMatchObject({
      flexDirection: 'row',
      padding: 3,
      gap: 3,
      borderRadius: 12,
      backgroundColor: 'rgba(15,30,55,0.06)',
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Mine', 'Team', 'Organisation']);
    // Compares the whole list of selected tabs, so a second selected tab fails as well as a
    // missing one.
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(
      ['Team'],
    );
    expect(flat(tabs[1]!)).toMatchObject({
      flex: 1,
      paddingVertical: 8,
      borderRadius: 9,
      backgroundColor: '#ffffff',
      elevation: 2,
    });
    expect(flat(tabs[0]!)).toMatchObject({ flex: 1, backgroundColor: 'transparent' });
    // Only the current segment is raised; the others carry no elevation at all rather than 0.
    expect(flat(tabs[0]!).elevation).toBeUndefined();
    expect(flat(screen.getByText('Team'))).toMatchObject({
      fontSize: 14,
      fontFamily: 'Inter_600SemiBold',
      color: lightPalette.colors.ink.primary,
    });
    expect(flat(screen.getByText('Mine')).color).toBe(lightPalette.colors.ink.secondary);
  });

  test('a press reports the option, also the current one, and changes nothing by itself', async () => {
    const onChange = jest.fn();
    await renderWithTheme(<SegmentedControl options={SCOPES} value="mine" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Organisation' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Mine' }));
    // 'mine' was already current and is reported all the same, so a caller must put up with being
    // told the value it already has.
    expect(onChange.mock.calls).toEqual([['org'], ['mine']]);
    // The value prop is still 'mine', so the selection has not moved to the pressed tab.
    expect(screen.getByRole('tab', { name: 'Organisation' })).not.toBeSelected();
  });

  test('values are matched by identity', async () => {
    // The second option holds an equal but separate object. A comparison by content would mark
    // both tabs as selected.
    const a = { id: 1 };
    const options = [
      { value: a, label: 'A' },
      { value: { id: 1 }, label: 'Look-alike' },
    ];
    await renderWithTheme(<SegmentedControl options={options} value={a} onChange={() => {}} />);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(
      ['A'],
    );
  });

  test('a value that matches no option shows no current segment', async () => {
    await renderWithTheme(<SegmentedControl options={SCOPES} value="all" onChange={() => {}} />);
    // Neither the selection state nor the look falls back to the first option.
    for (const tab of screen.getAllByRole('tab')) {
      expect(tab).not.toBeSelected();
      expect(flat(tab).backgroundColor).toBe('transparent');
    }
    for (const { label } of SCOPES) {
      expect(flat(screen.getByText(label)).color).toBe(lightPalette.colors.ink.secondary);
    }
  });

  test('the dark scheme: its own track and fill, and no elevation', async () => {
    await renderWithTheme(
      <SegmentedControl testID="seg" options={SCOPES} value="mine" onChange={() => {}} />,
      {
        scheme: 'dark',
      },
    );
    expect(flat(screen.getByTestId('seg')).backgroundColor).toBe('rgba(255,255,255,0.07)');
    const current = screen.getByRole('tab', { name: 'Mine' });
    expect(flat(current).backgroundColor).toBe('rgba(255,255,255,0.16)');
    // The raised look belongs to the light scheme; in the dark one the current segment stands out
    // by its fill alone.
    expect(flat(current).elevation).toBeUndefined();
  });
});

describe('CardNotice', () => {
  test('icon, title and body, and a link that acts', async () => {
    const onAction = jest.fn();
    await renderWithTheme(
      <CardNotice
        testID="n"
        icon={UI_ICONS.AlertTri}
        title="Could not load the calendar"
        body="Check your connection."
        actionLabel="Retry"
        onAction={onAction}
      />,
    );
    expect(flat(screen.getByTestId('n'))).toMatchObject({
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 8,
      paddingVertical: 8,
    });
    expect(screen.UNSAFE_getByType(Lucide.TriangleAlert).props).toMatchObject({
      size: 15,
      color: lightPalette.colors.ink.tertiary,
    });
    expect(flat(screen.getByText('Could not load the calendar'))).toMatchObject({
      fontSize: 12.5,
      fontFamily: 'Inter_600SemiBold',
      color: lightPalette.colors.ink.primary,
    });
    expect(flat(screen.getByText('Check your connection.'))).toMatchObject({
      fontSize: 11.5,
      marginTop: 1,
      color: lightPalette.colors.ink.secondary,
    });
    const link = screen.getByRole('button', { name: 'Retry' });
    // With a minimum height of 44 and 8 added above and below, the link can be hit over at least
    // 60 px.
    expect(link.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(flat(link)).toMatchObject({ minHeight: 44, justifyContent: 'center', paddingLeft: 8, opacity: 1 });
    expect(flat(screen.getByText('Retry'))).toMatchObject({ fontSize: 12, color: '#2563eb' });
    // The async act flushes the pressed state into a new render before the style is read, and the
    // link is queried again so that the updated props are the ones compared.
    await act(async () => fireEvent(link, 'pressIn'));
    expect(flat(screen.getByRole('button', { name: 'Retry' })).opacity).toBe(0.6);
    await act(async () => fireEvent(link, 'pressOut'));
    fireEvent.press(link);
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The link needs both its label and its action. With just one of them, nothing pressable is
  // drawn.
  test.each([
    ['a label without an action', { actionLabel: 'Retry' }],
    ['an action without a label', { onAction: () => {} }],
  ])('%s shows no link; without a body the title stands alone', async (_, props) => {
    await renderWithTheme(<CardNotice icon={UI_ICONS.Inbox} title="You are offline" body="" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
    // One Text on screen means the empty body leaves no blank line under the title.
    expect(screen.UNSAFE_queryAllByType(ToolkitText)).toHaveLength(1);
  });
});

describe('BackgroundBlobs', () => {
  test('the scheme gradient over the whole layer, then the four corner blobs, touch-through', async () => {
    await renderWithTheme(<BackgroundBlobs />);
    // The order is the paint order: the first gradient is the base and the rest lie over it.
    // Drawing a blob first would cover it and break this split.
    const [base, ...blobs] = screen.UNSAFE_getAllByType(LinearGradient);
    const forest = lightPalette.background.forest.base;
    // Start and end are fractions of the box, so this runs straight down from the top edge to the
    // bottom.
    expect(base!.props).toMatchObject({
      colors: forest.colors,
      locations: forest.locations,
      start: { x: 0, y: 0 },
      end: { x: 0, y: 1 },
    });
    // The expected blobs come from the recipe for the same palette, so this checks that each layer
    // is passed on in its place, not the recipe's own numbers.
    const layers = backgroundBlobLayers(lightPalette);
    expect(blobs).toHaveLength(4);
    blobs.forEach((blob, i) => {
      expect(blob.props).toMatchObject({ colors: layers[i]!.colors, style: layers[i]!.style });
    });
    const layer = screen.UNSAFE_getByType(BackgroundBlobs).findByType(View);
    // 'none' lets touches through the layer and everything in it, which matters as it covers its
    // whole parent.
    expect(layer.props.pointerEvents).toBe('none');
    expect(flat(layer)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
  });

  test('switching to the dark scheme repaints with its gradient and blobs', async () => {
    const { rerender } = await renderWithTheme(<BackgroundBlobs />);
    // The scheme has to change before the rerender whose result is checked below.
    setPhoneScheme('dark');
    rerender(
      <ThemeProvider>
        <BackgroundBlobs />
      </ThemeProvider>,
    );
    const [base, ...blobs] = screen.UNSAFE_getAllByType(LinearGradient);
    expect(base!.props.colors).toEqual(darkPalette.background.forest.base.colors);
    expect(blobs.map((blob) => blob.props.colors)).toEqual(
      backgroundBlobLayers(darkPalette).map((layer) => layer.colors),
    );
    // Guards the checks above: if both palettes had the same base colours, they would pass without
    // any repaint.
    expect(darkPalette.background.forest.base.colors).not.toEqual(lightPalette.background.forest.base.colors);
  });
});

describe('SubmitSuccess', () => {
  test('the gradient badge runs top-left to bottom-right under a glowing ring, then label and sub', async () => {
    await renderWithTheme(
      <SubmitSuccess testID="s" label="Claim submitted" sub="Your manager will review it." />,
    );
    expect(flat(screen.getByTestId('s'))).toMatchObject({
      alignItems: 'center',
      paddingVertical: 40,
      paddingHorizontal: 20,
    });
    const badge = screen.UNSAFE_getByType(LinearGradient);
    expect(badge.props.colors).toEqual(['#60a5fa', '#2563eb']);
    // Compared to six decimals, so tiny rounding in a computed axis does not fail the test. From
    // (0, 0) to (1, 1) is the diagonal of the 64 × 64 badge.
    expect(badge.props.start.x).toBeCloseTo(0, 6);
    expect(badge.props.start.y).toBeCloseTo(0, 6);
    expect(badge.props.end.x).toBeCloseTo(1, 6);
    expect(badge.props.end.y).toBeCloseTo(1, 6);
    expect(flat(badge)).toMatchObject({ width: 64, height: 64, borderRadius: 9999 });
    // The shadow is expected on the element around the gradient, not on the gradient itself.
    expect(flat(badge.parent!)).toMatchObject({
      shadowColor: '#3b82f6',
      shadowOpacity: 0.4,
      shadowRadius: 15,
      shadowOffset: { width: 0, height: 10 },
      elevation: 8,
      borderRadius: 9999,
    });
    expect(screen.UNSAFE_getByType(Lucide.Check).props).toMatchObject({ size: 32, color: '#ffffff' });
    expect(flat(screen.getByText('Claim submitted'))).toMatchObject({
      fontSize: 17,
      fontFamily: 'Inter_700Bold',
      marginTop: 14,
      color: lightPalette.colors.ink.primary,
    });
    expect(flat(screen.getByText('Your manager will review it.'))).toMatchObject({
      fontSize: 12,
      marginTop: 4,
      textAlign: 'center',
      color: lightPalette.colors.ink.secondary,
    });
  });
});

describe('tonePalette', () => {
  // The light plates and icon colours are written out as literals, so any change of shade has to
  // be made here too.
  test.each([
    ['primary', '#eff6ff', '#2563eb'],
    ['emerald', '#d1fae5', '#047857'],
    ['blue', '#dbeafe', '#1d4ed8'],
    ['amber', '#fef3c7', '#b45309'],
    ['violet', '#ede9fe', '#6d28d9'],
    ['rose', '#ffe4e6', '#be123c'],
    ['slate', '#f1f5f9', '#475569'],
  ] as const)('light %s: plate %s, icon %s', (tone, bg, iconColor) => {
    expect(tonePalette(tone, lightPalette)).toEqual({ bg, iconColor });
  });

  // The dark rows name palette tokens instead of literals: a new shade in the palette passes, a
  // tone moved to another token does not. Primary and emerald, which differ in the light scheme,
  // share the success pair here.
  const { colors, chip } = darkPalette;
  test.each([
    ['primary', colors.statusSoft.success, colors.statusInk.success],
    ['emerald', colors.statusSoft.success, colors.statusInk.success],
    ['blue', colors.statusSoft.info, colors.statusInk.info],
    ['amber', colors.statusSoft.warn, colors.statusInk.warn],
    ['violet', chip.info.bg, chip.info.fg],
    ['rose', colors.statusSoft.danger, colors.statusInk.danger],
    ['slate', colors.fill.strong, colors.ink.secondary],
  ] as const)('dark %s takes the scheme tokens', (tone, bg, iconColor) => {
    expect(tonePalette(tone, darkPalette)).toEqual({ bg, iconColor });
  });

  // 'teal' is simply absent from the tones. 'toString' is harder: plain objects inherit a member
  // of that name, so a bare lookup would find a function and never reach the fallback.
  test('a tone outside the seven draws as primary', () => {
    expect(tonePalette('teal' as ActionTone, lightPalette)).toEqual(tonePalette('primary', lightPalette));
    expect(tonePalette('toString' as ActionTone, darkPalette)).toEqual(tonePalette('primary', darkPalette));
  });
});

describe('ActionTile', () => {
  test('a pressable tile: tinted plate, icon, two-line label; dims while pressed', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <ActionTile testID="t" label="Apply leave" icon={UI_ICONS.Plane} onPress={onPress} />,
    );
    const tile = screen.getByRole('button', { name: 'Apply leave' });
    expect(flat(tile)).toMatchObject({ width: '23%', alignItems: 'center', gap: 6, opacity: 1 });
    expect(screen.UNSAFE_getByType(Lucide.Plane).props).toMatchObject({ size: 24, color: '#2563eb' });
    // The plate is two steps above the icon in the rendered tree; another wrapper between them
    // would make this read the wrong element.
    expect(flat(screen.UNSAFE_getByType(Lucide.Plane).parent!.parent!)).toMatchObject({
      width: 56,
      height: 56,
      borderRadius: 16,
      backgroundColor: '#eff6ff',
    });
    const label = screen.getByText('Apply leave');
    expect(label.props.numberOfLines).toBe(2);
    // The line height is 1.25 times the font size: 11 × 1.25 = 13.75.
    expect(flat(label)).toMatchObject({ fontSize: 11, lineHeight: 13.75, textAlign: 'center' });
    await act(async () => fireEvent(tile, 'pressIn'));
    // Queried again because the pressed style arrives with a new render.
    expect(flat(screen.getByTestId('t')).opacity).toBe(0.7);
    await act(async () => fireEvent(tile, 'pressOut'));
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Zero is treated like no count, so an empty queue shows no badge. 99 is the last number shown
  // as it is; from 100 on the text is '99+'.
  test.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a badge count of %p shows %p', async (badgeCount, shown) => {
    await renderWithTheme(
      <ActionTile label="Approvals" icon={UI_ICONS.Inbox} onPress={() => {}} badgeCount={badgeCount} />,
    );
    // Gathers the text contents in tree order. The badge comes before the label, and its count is
    // a string: 7 is drawn as '7'.
    const texts = screen.UNSAFE_queryAllByType(ToolkitText).map((text) => text.props.children);
    expect(texts).toEqual(shown ? [shown, 'Approvals'] : ['Approvals']);
    if (shown) {
      // The badge box is the closest host view around the count. Its negative top and right push
      // it 4 px past the corner, and the minimum width lets '99+' make it wider than 20.
      expect(flat(hostViewOf(screen.getByText(shown)))).toMatchObject({
        position: 'absolute',
        top: -4,
        right: -4,
        minWidth: 20,
        minHeight: 20,
        borderWidth: 2,
        borderColor: '#ffffff',
        backgroundColor: '#dc2626',
        paddingHorizontal: 4,
      });
    }
  });

  test('slate in the dark scheme takes the strong fill and the secondary ink', async () => {
    await renderWithTheme(<ActionTile label="More" icon={UI_ICONS.Menu} tone="slate" onPress={() => {}} />, {
      scheme: 'dark',
    });
    expect(screen.UNSAFE_getByType(Lucide.Menu).props.color).toBe(darkPalette.colors.ink.secondary);
    // Climbs the same two steps from the icon to the plate as the first tile test.
    expect(flat(screen.UNSAFE_getByType(Lucide.Menu).parent!.parent!).backgroundColor).toBe(
      darkPalette.colors.fill.strong,
    );
  });
});

describe('IconButton', () => {
  test.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)(
    'a 44-px round button with a 64-px target, filled only while pressed (%s)',
    async (scheme, palette) => {
      const onPress = jest.fn();
      await renderWithTheme(
        <IconButton testID="b" icon={UI_ICONS.Chevron} accessibilityLabel="Next month" onPress={onPress} />,
        { scheme },
      );
      const button = screen.getByRole('button', { name: 'Next month' });
      // The reach is 44 + 10 + 10 = 64 px both ways, so a change in the button's size needs a
      // matching change here to keep the target.
      expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
      expect(button).toBeEnabled();
      expect(flat(button)).toMatchObject({ width: 44, height: 44, borderRadius: 9999, alignItems: 'center' });
      // At rest there is no background key at all, so whatever lies behind shows through.
      expect(flat(button).backgroundColor).toBeUndefined();
      expect(screen.UNSAFE_getByType(Lucide.ChevronRight).props).toMatchObject({
        size: 22,
        color: palette.colors.ink.primary,
      });
      await act(async () => fireEvent(button, 'pressIn'));
      // Only the fill token differs by scheme, so both rows share this body and read it from the
      // palette they were given.
      expect(flat(screen.getByTestId('b')).backgroundColor).toBe(palette.colors.fill.DEFAULT);
      await act(async () => fireEvent(button, 'pressOut'));
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('disabled: 40 % opacity, no presses, and it says so', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <IconButton testID="b" icon={UI_ICONS.Chevron} accessibilityLabel="Next" disabled onPress={onPress} />,
    );
    const button = screen.getByTestId('b');
    // Checks the disabled state that assistive technology gets, apart from the faded look.
    expect(button).toBeDisabled();
    expect(flat(button).opacity).toBe(0.4);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    ['light', { backgroundColor: 'rgba(255,255,255,0.80)', borderWidth: 1, borderColor: '#ffffff' }],
    [
      'dark',
      { backgroundColor: 'rgba(45,58,88,0.66)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.20)' },
    ],
  ] as const)('the surface skin in the %s scheme', async (scheme, skin) => {
    await renderWithTheme(
      <IconButton
        testID="b"
        accessibilityLabel="Close"
        icon={UI_ICONS.X}
        variant="surface"
        size={18}
        color="#123456"
      />,
      { scheme },
    );
    // size and color are passed as well, to show that the skin leaves the caller's icon settings
    // alone; without them the icon is 22 px in the primary ink.
    expect(flat(screen.getByTestId('b'))).toMatchObject(skin);
    expect(screen.UNSAFE_getByType(Lucide.X).props).toMatchObject({ size: 18, color: '#123456' });
  });

  test("the caller's style comes after the button's own", async () => {
    // The two margins make it visible which press state the function was last called with: 2 at
    // rest, 4 while pressed.
    const style = jest.fn(({ pressed }: { pressed: boolean }) => ({ marginTop: pressed ? 4 : 2 }));
    await renderWithTheme(
      <IconButton testID="b" accessibilityLabel="Add" icon={UI_ICONS.Plus} variant="surface" style={style} />,
    );
    // The skin's background is still there beside the caller's margin, so the caller's style is
    // added to the button's own and does not replace it.
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      marginTop: 2,
      backgroundColor: 'rgba(255,255,255,0.80)',
    });
    await act(async () => fireEvent(screen.getByTestId('b'), 'pressIn'));
    expect(style).toHaveBeenLastCalledWith({ pressed: true, hovered: false });
    expect(flat(screen.getByTestId('b')).marginTop).toBe(4);
    // Removes the first button before another with the same testID is rendered.
    screen.unmount();

    // The plain variant paints its own fill while pressed, so a caller's background has to win in
    // both states; otherwise it would change under the finger.
    const fill = { backgroundColor: lightPalette.colors.fill.strong };
    await renderWithTheme(
      <IconButton testID="b" accessibilityLabel="Add" icon={UI_ICONS.Plus} style={fill} />,
    );
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(lightPalette.colors.fill.strong);
    await act(async () => fireEvent(screen.getByTestId('b'), 'pressIn'));
    expect(flat(screen.getByTestId('b')).backgroundColor).toBe(lightPalette.colors.fill.strong);
  });
});
