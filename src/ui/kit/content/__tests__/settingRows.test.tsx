/*
 * Checks a settings row and the group that holds such rows, in looks, in touch and in what a
 * screen reader is told. Whether a row has an action decides most of it: with one it is a button
 * with a composed spoken label, without one it is plain content. Icons are found by their lucide
 * component type, and theme colours are compared with the palettes, while fixed tints are written
 * out.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Lucide from 'lucide-react-native';
import { Text as ToolkitText } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { Card } from '../../surfaces/Card';
import { SettingGroup } from '../SettingGroup';
import { SettingRow } from '../SettingRow';
import { Toggle } from '../../controls/Toggle';
import { UI_ICONS } from '../uiIcons';

/**
 * A function, because the tree must be read anew after each render. The query form returns an
 * empty list when there is no chevron, so a length of 0 can be asserted.
 */
const chevrons = () => screen.UNSAFE_queryAllByType(Lucide.ChevronRight);

describe('SettingRow', () => {
  test('a link row: tinted icon, label and second line, one button read with its count', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <SettingRow
        testID="row"
        icon={UI_ICONS.Users}
        label="Personal"
        sub="Phone and address"
        badge={2}
        onPress={onPress}
      />,
    );
    // The spoken name joins the label, the second line and the count with commas, so one stop of
    // the screen reader tells the whole row.
    const row = screen.getByRole('button', { name: 'Personal, Phone and address, 2 need action' });
    expect(flat(row)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 11,
      paddingHorizontal: 13,
      borderBottomWidth: 1,
      borderBottomColor: lightPalette.colors.line.DEFAULT,
    });
    expect(screen.UNSAFE_getByType(Lucide.Users).props).toMatchObject({ size: 16, color: '#2563eb' });
    // Two levels above the glyph is the tile behind it. Its tint is the glyph's own colour at 14
    // percent: #2563eb is 37, 99, 235.
    expect(flat(screen.UNSAFE_getByType(Lucide.Users).parent!.parent!)).toMatchObject({
      width: 32,
      height: 32,
      borderRadius: 9,
      backgroundColor: 'rgba(37, 99, 235, 0.14)',
    });
    expect(flat(screen.getByText('Personal'))).toMatchObject({
      fontSize: 13.5,
      letterSpacing: -0.01,
      fontFamily: 'Inter_600SemiBold',
      color: lightPalette.colors.ink.primary,
    });
    const sub = screen.getByText('Phone and address');
    expect(sub.props.numberOfLines).toBe(1);
    expect(flat(sub)).toMatchObject({ fontSize: 11, marginTop: 1, color: lightPalette.colors.ink.secondary });
    expect(screen.getByText('2')).toBeTruthy();
    expect(chevrons()).toHaveLength(1);
    expect(chevrons()[0]!.props).toMatchObject({ size: 16, color: 'rgba(15,30,55,0.25)' });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Absent, zero and negative badges must look and sound the same: no pill, and no phrase such as
  // '0 need action'.
  test.each([
    ['no badge', undefined],
    ['a badge of 0', 0],
    ['a negative badge', -2],
  ])('%s: no count pill and nothing about actions in the spoken label', async (_, badge) => {
    await renderWithTheme(
      <SettingRow
        icon={UI_ICONS.Settings}
        label="Language"
        value="English"
        badge={badge}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Language, English');
    // Listing the content of every text in the row catches a stray pill, which would appear as a
    // third entry.
    expect(screen.UNSAFE_queryAllByType(ToolkitText).map((text) => text.props.children)).toEqual([
      'Language',
      'English',
    ]);
    expect(flat(screen.getByText('English'))).toMatchObject({
      fontSize: 12.5,
      fontFamily: 'Inter_500Medium',
      color: lightPalette.colors.ink.secondary,
    });
  });

  // Only the drawn pill is shortened. The spoken label keeps 140, since the limit serves space on
  // the screen.
  test('a count above 99 shows "99+" and is spoken in full', async () => {
    await renderWithTheme(
      <SettingRow icon={UI_ICONS.Inbox} label="Approvals" badge={140} onPress={() => {}} />,
    );
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approvals, 140 need action' })).toBeTruthy();
  });

  // A control at the right takes the chevron's place, even though the row itself can still be
  // pressed.
  test('a row with an action and a control shows no chevron, and both still work', async () => {
    const onPress = jest.fn();
    const onValueChange = jest.fn();
    await renderWithTheme(
      <SettingRow
        icon={UI_ICONS.Bell}
        label="Alerts"
        onPress={onPress}
        right={<Toggle testID="t" value={false} onValueChange={onValueChange} />}
      />,
    );
    expect(chevrons()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('t'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByRole('button', { name: 'Alerts' }));
    // One call after two presses also shows that pressing the switch did not set off the row's own
    // action.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without an action the row must not announce itself as a button, or a screen reader would offer
  // a press that does nothing.
  test('a row without an action is no control: no role, no label, no chevron; its switch still works', async () => {
    const onValueChange = jest.fn();
    await renderWithTheme(
      <SettingRow
        testID="row"
        icon={UI_ICONS.Sun}
        label="Biometric lock"
        sub="Ask for a fingerprint on return"
        right={<Toggle testID="t" value onValueChange={onValueChange} />}
        last
      />,
    );
    const row = screen.getByTestId('row');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(row.props.accessibilityLabel).toBeUndefined();
    // An accessible parent is read as a single element and hides its children from focus. False
    // here keeps the switch reachable by itself.
    expect(row.props.accessible).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
    expect(chevrons()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('t'));
    // The switch starts on, so a press reports false; the earlier test starts from off and gets
    // true.
    expect(onValueChange).toHaveBeenCalledWith(false);
    // The last row draws no divider, so its border width is absent instead of zero.
    expect(flat(row).borderBottomWidth).toBeUndefined();
  });

  test('an information row shows its value and takes no press', async () => {
    await renderWithTheme(<SettingRow testID="row" icon={UI_ICONS.Settings} label="Version" value="1.4.2" />);
    expect(screen.getByText('1.4.2')).toBeTruthy();
    expect(chevrons()).toHaveLength(0);
    // With neither an action nor a control, the row counts as disabled and presses have no effect.
    expect(screen.getByTestId('row')).toBeDisabled();
  });

  test('a danger row is red in label, glyph and tint', async () => {
    await renderWithTheme(<SettingRow icon={UI_ICONS.LogOut} label="Sign out" danger onPress={() => {}} />);
    expect(flat(screen.getByText('Sign out')).color).toBe('#ef4444');
    expect(screen.UNSAFE_getByType(Lucide.LogOut).props.color).toBe('#ef4444');
    // The tint is the same red as the label and glyph, at the 14 percent used for other tiles:
    // #ef4444 is 239, 68, 68.
    expect(flat(screen.UNSAFE_getByType(Lucide.LogOut).parent!.parent!).backgroundColor).toBe(
      'rgba(239, 68, 68, 0.14)',
    );
  });

  test('the second line takes as many lines as allowed', async () => {
    // The text is repeated to 240 characters, but the check is on the line limit handed to the
    // toolkit, not on measured lines. Without subLines the limit is 1, as the first test shows.
    await renderWithTheme(
      <SettingRow icon={UI_ICONS.FileText} label="Privacy" sub={'a long note '.repeat(20)} subLines={3} />,
    );
    expect(screen.getByText(/a long note/).props.numberOfLines).toBe(3);
    expect(screen.getByText('Privacy').props.numberOfLines).toBe(2);
  });

  // Empty strings count as absent. The one text left is the label, so no blank line takes up space
  // under it or beside it.
  test('an empty second line and value draw nothing', async () => {
    await renderWithTheme(<SettingRow icon={UI_ICONS.FileText} label="Help" sub="" value="" />);
    expect(screen.UNSAFE_queryAllByType(ToolkitText)).toHaveLength(1);
  });

  test('the dark scheme: pale chevron, dark divider and inks, the same icon tints', async () => {
    await renderWithTheme(
      <SettingRow testID="row" icon={UI_ICONS.Users} label="Personal" sub="Phone" onPress={() => {}} />,
      { scheme: 'dark' },
    );
    expect(chevrons()[0]!.props.color).toBe('rgba(255,255,255,0.30)');
    expect(flat(screen.getByTestId('row')).borderBottomColor).toBe(darkPalette.colors.line.DEFAULT);
    expect(flat(screen.getByText('Personal')).color).toBe(darkPalette.colors.ink.primary);
    expect(flat(screen.getByText('Phone')).color).toBe(darkPalette.colors.ink.secondary);
    // The icon keeps the blue it has in the light scheme; only the chevron, the divider and the
    // inks change with the scheme.
    expect(screen.UNSAFE_getByType(Lucide.Users).props.color).toBe('#2563eb');
  });
});

describe('SettingGroup', () => {
  // The card has no padding because each row brings its own, which lets the dividers run from edge
  // to edge.
  test('a titled group: upper-case tertiary heading over a glass card with radius 18 and no padding', async () => {
    await renderWithTheme(
      <SettingGroup testID="g" title="Account">
        <SettingRow icon={UI_ICONS.Users} label="Personal" onPress={() => {}} />
        <SettingRow icon={UI_ICONS.Briefcase} label="Employment" onPress={() => {}} last />
      </SettingGroup>,
    );
    expect(flat(screen.getByTestId('g'))).toMatchObject({ marginTop: 18 });
    expect(flat(screen.getByText('Account'))).toMatchObject({
      fontSize: 10.5,
      letterSpacing: 0.1,
      textTransform: 'uppercase',
      fontFamily: 'Inter_700Bold',
      marginBottom: 8,
      marginHorizontal: 4,
      color: lightPalette.colors.ink.tertiary,
    });
    expect(screen.UNSAFE_getByType(Card).props).toMatchObject({
      variant: 'glass',
      padded: false,
      cornerRadius: 18,
    });
    // The group leaves its rows as separate buttons, in the order they were given, and does not
    // merge them into one element.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Personal',
      'Employment',
    ]);
  });

  // An empty title is treated like none: the heading is left out, yet the 18 above the group
  // stays, so spacing between groups does not depend on titles.
  test.each([[undefined], ['']])(
    'without a title (%p) the card stands alone, still 18 below',
    async (title) => {
      await renderWithTheme(
        <SettingGroup testID="g" title={title}>
          <SettingRow icon={UI_ICONS.Users} label="Personal" />
        </SettingGroup>,
      );
      expect(flat(screen.getByTestId('g')).marginTop).toBe(18);
      // The single text is the row's label; an empty heading would make it two.
      expect(screen.UNSAFE_queryAllByType(ToolkitText)).toHaveLength(1);
    },
  );
});
