/*
 * Renders the three chart components under a theme and checks what reaches the screen: drawn
 * shapes, styles and the names a screen reader gets. The arithmetic runs for real rather than
 * being mocked, so the expected sizes follow from donutDash, monthCells and barHeights. Drawings
 * without text are found by component type, the rest by label, text or test id.
 */
import { screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text as ToolkitText, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { renderWithTheme } from '../../../../test/renderWithTheme';
import { flat } from '../../../../test/flatStyle';
import { formatMYR } from '@/ui/money';
import { darkPalette, lightPalette } from '@/ui/theme/palettes';

import { BarChart } from '../BarChart';
import { dayTint, type TintedDay } from '../dayTint';
import { Donut } from '../Donut';
import { MonthGrid } from '../MonthGrid';

describe('Donut', () => {
  // size 120, stroke 12: r = 54, centre 60.
  const C = 2 * Math.PI * 54;
  // Draws a ring without an accessibility label, so tests using this helper have to find its
  // circles by type.
  const draw = (fraction: number) =>
    renderWithTheme(<Donut size={120} stroke={12} fraction={fraction} color="#2563eb" track="#e5e7eb" />);

  test('0 % draws the track alone', async () => {
    await draw(0);
    const circles = screen.UNSAFE_getAllByType(Circle);
    // A dash of zero must leave the arc out altogether, since a round cap could still paint a dot
    // at 12 o'clock.
    expect(circles).toHaveLength(1);
    expect(circles[0]!.props).toMatchObject({
      cx: 60,
      cy: 60,
      r: 54,
      fill: 'none',
      stroke: '#e5e7eb',
      strokeWidth: 12,
    });
  });

  // 1.7 must look the same as 1, because donutDash limits the share to the range 0 to 1 before the
  // arc is measured.
  test.each([
    ['100 %', 1],
    ['a value above the total', 1.7],
  ])('%s closes the ring: the whole circumference dashed, no gap', async (_, fraction) => {
    await draw(fraction);
    // The track comes first in the tree and so lies beneath the arc; the tests rely on that order
    // to tell the two circles apart.
    const [trackCircle, arc] = screen.UNSAFE_getAllByType(Circle);
    expect(trackCircle!.props.stroke).toBe('#e5e7eb');
    const [dash, gap] = arc!.props.strokeDasharray as number[];
    expect(dash).toBeCloseTo(C, 6);
    expect(gap).toBeCloseTo(0, 6);
  });

  test('a share starts at 12 o’clock with round caps and runs clockwise', async () => {
    await draw(0.25);
    const arc = screen.UNSAFE_getAllByType(Circle)[1]!;
    expect(arc.props).toMatchObject({
      cx: 60,
      cy: 60,
      r: 54,
      fill: 'none',
      stroke: '#2563eb',
      strokeWidth: 12,
      strokeLinecap: 'round',
      transform: 'rotate(-90 60 60)',
    });
    // C is about 339.29, so a quarter gives a dash of about 84.82 and a gap of about 254.47.
    const [dash, gap] = arc.props.strokeDasharray as number[];
    expect(dash).toBeCloseTo(C / 4, 6);
    expect(gap).toBeCloseTo((3 * C) / 4, 6);
  });

  // NaN counts as a share of 0, which gives a dash of 0 and so no second circle.
  test('a fraction that is no number draws the track alone', async () => {
    await draw(NaN);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  test('a named ring is one picture read by its name; an unnamed one is not read at all', async () => {
    await renderWithTheme(
      <Donut
        size={40}
        stroke={5}
        fraction={0.5}
        color="#2563eb"
        track="#e5e7eb"
        accessibilityLabel="7 of 14 days available"
      />,
    );
    expect(screen.getByRole('img', { name: '7 of 14 days available' })).toBeTruthy();

    // screen follows the latest render, so from here on the queries see the unnamed ring and not
    // the one above.
    await draw(0.5);
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    // The ring is still fully drawn, track and arc; only its accessible role is gone.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2);
  });
});

describe('MonthGrid', () => {
  // Fillers show a dot rather than a letter or a digit, so they never match the head label pattern
  // used below.
  const plainCell = (cell: { day: number | null }) => <ToolkitText>{cell.day ?? '·'}</ToolkitText>;

  test.each([[''], [undefined], [null]])('no month (%p) draws nothing', async (month) => {
    const renderCell = jest.fn(plainCell);
    const { toJSON } = await renderWithTheme(<MonthGrid month={month} renderCell={renderCell} />);
    expect(toJSON()).toBeNull();
    // The early return comes before any cell is worked out, so the caller's function must not run
    // at all.
    expect(renderCell).not.toHaveBeenCalled();
  });

  test('Monday first: default head, every cell handed to renderCell, weeks of seven', async () => {
    const renderCell = jest.fn(plainCell);
    await renderWithTheme(<MonthGrid month="2024-12" renderCell={renderCell} gridStyle={{ gap: 4 }} />);
    // December 2024 begins on a Sunday: 6 fillers, 31 days and 5 more fillers make 42 cells, each
    // rendered once.
    expect(renderCell).toHaveBeenCalledTimes(42);
    // Index 6 is the last column of the first week, where a Sunday falls when Monday comes first.
    expect(renderCell.mock.calls[6]![0]).toEqual({ date: '2024-12-01', day: 1, isWeekend: true });
    // The pattern takes single letters only, which leaves out the day numbers and the filler dots.
    const head = screen.getAllByText(/^[MTWFS]$/);
    expect(head.map((label) => label.props.children)).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(flat(head[0]!)).toMatchObject({
      fontSize: 9,
      letterSpacing: 0.04,
      textAlign: 'center',
      paddingVertical: 2,
      fontFamily: 'Inter_700Bold',
      color: lightPalette.colors.ink.tertiary,
    });
  });

  test('Sunday first takes the Sunday head; given labels are shown as they are', async () => {
    await renderWithTheme(<MonthGrid month="2024-12" firstDayMonday={false} renderCell={plainCell} />);
    expect(screen.getAllByText(/^[MTWFS]$/).map((label) => label.props.children)).toEqual([
      'S',
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
    ]);
    // The first grid is taken down so that the second one is queried on its own.
    screen.unmount();

    const names = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
    await renderWithTheme(
      <MonthGrid
        month="2024-12"
        firstDayMonday={false}
        headLabels={names}
        headStyle={{ color: '#123456' }}
        renderCell={plainCell}
      />,
    );
    // headStyle comes last in the style list, so its colour wins over the theme's tertiary ink.
    for (const name of names) expect(flat(screen.getByText(name)).color).toBe('#123456');
  });

  // Puts MonthGrid and dayTint together as a calendar would: the grid hands over the cell, and its
  // date looks up the day's entry.
  test('leave tints land on the cells of their days, in the scheme in force', async () => {
    const days: Record<string, TintedDay> = {
      '2024-02-01': { leave: { status: 'approved' } },
      '2024-02-12': { holiday: { name: 'Chinese New Year' }, leave: { status: 'pending' } },
      '2024-02-20': { leave: { status: 'pending' } },
      '2024-02-29': { leave: { status: 'rejected' } },
      '2024-02-14': { leave: { status: 'cancelled' } },
    };
    await renderWithTheme(
      <MonthGrid
        month="2024-02"
        renderCell={(cell) => {
          // Fillers have no date to look up, so they get a shared test id and can be counted.
          if (!cell.date) return <View testID="filler" />;
          const tint = dayTint(days[cell.date], darkPalette);
          return (
            <View testID={cell.date} style={{ backgroundColor: tint.bg }}>
              <ToolkitText style={tint.numberColor ? { color: tint.numberColor } : null}>
                {cell.day}
              </ToolkitText>
            </View>
          );
        }}
      />,
      { scheme: 'dark' },
    );
    // February 2024 starts on a Thursday: 3 fillers before its 29 days and 3 after them make 35
    // cells.
    expect(screen.getAllByTestId('filler')).toHaveLength(6);
    const bg = (date: string) => flat(screen.getByTestId(date)).backgroundColor;
    expect(bg('2024-02-01')).toBe('rgba(16,185,129,0.14)');
    // This day has both a holiday and pending leave; the holiday tint wins.
    expect(bg('2024-02-12')).toBe('rgba(239,68,68,0.08)');
    expect(bg('2024-02-20')).toBe('rgba(245,158,11,0.16)');
    expect(bg('2024-02-29')).toBe('rgba(239,68,68,0.12)');
    // Cancelled leave has no tint of its own and looks like the 13th, which has no entry.
    expect(bg('2024-02-14')).toBe('transparent');
    expect(bg('2024-02-13')).toBe('transparent');
    expect(flat(within(screen.getByTestId('2024-02-12')).getByText('12')).color).toBe(
      darkPalette.colors.statusInk.danger,
    );

    // The 1st and the 29th are Thursdays: the fourth column of the first and of the fifth week.
    const order = screen.getAllByTestId(/^(filler|2024-)/).map((cell) => cell.props.testID as string);
    // The ids come back in tree order, so an index is row times 7 plus column.
    expect(order).toHaveLength(35);
    expect(order.indexOf('2024-02-01')).toBe(3);
    expect(order.indexOf('2024-02-29')).toBe(4 * 7 + 3);
  });
});

describe('BarChart', () => {
  const MONTHS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];

  test('twelve zero values draw twelve stubs and no value labels', async () => {
    await renderWithTheme(<BarChart values={Array(12).fill(0)} labels={MONTHS} />);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
    // The spoken label ends in the formatted value, so this finds the stubs although no figure is
    // drawn over them.
    const stubs = screen.getAllByLabelText(/: 0$/);
    expect(stubs).toHaveLength(12);
    expect(flat(stubs[0]!)).toMatchObject({
      height: 3,
      backgroundColor: lightPalette.colors.fill.DEFAULT,
      borderTopLeftRadius: 4,
      borderBottomLeftRadius: 2,
    });
    expect(screen.queryAllByText('0')).toHaveLength(0);
    // January, June and July share the letter J, so each of the twelve labels is drawn even when
    // texts repeat.
    expect(screen.getAllByText('J')).toHaveLength(3);
  });

  test('the one value bar is height − 13 high with its rounded value above it', async () => {
    await renderWithTheme(
      <BarChart values={[0, 5, 0]} labels={['Jan', 'Feb', 'Mar']} formatValue={formatMYR} />,
    );
    // The default height of 96 less the 13 kept for the label is 83, and the largest value takes
    // all of it.
    expect(flat(screen.getByLabelText('Feb: RM 5.00')).height).toBe(83);
    const bar = screen.UNSAFE_getByType(LinearGradient);
    expect(bar.props.colors).toEqual(['#2563eb', '#184099']);
    expect(bar.props.start).toEqual({ x: 0, y: 0 });
    expect(bar.props.end).toEqual({ x: 0, y: 1 });
    expect(screen.getByLabelText('Jan: RM 0.00')).toBeTruthy();
    // The spoken label uses formatMYR, but the drawn figure stays the bare 5.
    expect(flat(screen.getByText('5'))).toMatchObject({
      fontSize: 7.5,
      fontFamily: 'Inter_700Bold',
      fontVariant: ['tabular-nums'],
      marginBottom: 3,
      color: lightPalette.colors.ink.secondary,
    });
    expect(flat(screen.getByText('Feb'))).toMatchObject({
      fontSize: 7.5,
      fontFamily: 'Inter_600SemiBold',
      color: lightPalette.colors.ink.faint,
      textAlign: 'center',
    });
  });

  test('a small value still gets a 4-high bar; the label above is the plain rounded value', async () => {
    await renderWithTheme(
      <BarChart values={[987.65, 0.3]} labels={['a', 'b']} height={60} formatValue={formatMYR} />,
    );
    // 60 less 13 leaves 47 for the largest bar. The other scales to 0.3 / 987.65 × 47, about 0.01,
    // which rounds to 0 and is raised to the least height of 4.
    expect(flat(screen.getByLabelText('a: RM 987.65')).height).toBe(47);
    expect(flat(screen.getByLabelText('b: RM 0.30')).height).toBe(4);
    expect(screen.getByText('988')).toBeTruthy();
    // The choice between bar and stub looks at the unrounded value, so 0.3 keeps its bar although
    // its figure reads 0.
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('bars without a label are named by their place; the default read-out is the rounded value', async () => {
    await renderWithTheme(<BarChart values={[2.5, 0, 4]} labels={['Jan']} />);
    // Math.round takes 2.5 up to 3. The second and third bars have no label and are named 2 and 3
    // after their places.
    expect(screen.getByLabelText('Jan: 3')).toBeTruthy();
    expect(screen.getByLabelText('2: 0')).toBeTruthy();
    expect(screen.getByLabelText('3: 4')).toBeTruthy();
  });

  test('the dark scheme keeps the gradient and takes its inks from the dark tokens', async () => {
    await renderWithTheme(<BarChart values={[3]} labels={['Jan']} height={8} />, { scheme: 'dark' });
    // A chart lower than the label room still draws its bars, at the least height.
    expect(flat(screen.getByLabelText('Jan: 3')).height).toBe(4);
    // The same two colours as in the light scheme, while the inks checked next come from the dark
    // palette.
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#2563eb', '#184099']);
    expect(flat(screen.getByText('3')).color).toBe(darkPalette.colors.ink.secondary);
    expect(flat(screen.getByText('Jan')).color).toBe(darkPalette.colors.ink.faint);
  });
});
