/*
 * Checks the count badge, the avatar and the stats card, first through the pure count rules and
 * then through what is drawn under a theme. Expected colours are written out as literals, so a
 * change to a theme token shows up here as well as a change to a component. Styles are read
 * through the flat helper, and elements without a test id are found by their component type.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { TrendingDown, TrendingUp } from 'lucide-react-native';
import { View } from 'react-native';

import { renderWithTheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';

import { Avatar } from '../Avatar';
import { COUNT_BADGE_SIZE, CountBadge, countLabel, showsCount } from '../CountBadge';
import { StatsCard } from '../StatsCard';
import { UI_ICONS } from '../uiIcons';

describe('count rules', () => {
  // Any number above zero shows, even a fraction such as 0.5. NaN fails, and so does the text '4':
  // a numeric string is not converted.
  test.each([
    [1, true],
    [0.5, true],
    [0, false],
    [-3, false],
    [NaN, false],
    [undefined, false],
    [null, false],
    ['4', false],
  ])('showsCount(%p) is %p', (count, shows) => {
    expect(showsCount(count)).toBe(shows);
  });

  // 99 is the last count written in full; from 100 on the label stays '99+', which bounds the
  // width of the badge.
  test.each([
    [1, '1'],
    [9, '9'],
    [10, '10'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('countLabel(%p) is %p', (count, label) => {
    expect(countLabel(count)).toBe(label);
  });
});

describe('CountBadge', () => {
  // The badge itself must decide to draw nothing, so that an owner can pass its count on without
  // checking it first.
  test.each([[0], [-1], [undefined], [NaN]])('a count of %p draws nothing at all', async (count) => {
    await renderWithTheme(
      <View testID="owner">
        <CountBadge testID="c" count={count} />
      </View>,
    );
    expect(screen.queryByTestId('c')).toBeNull();
    const owner = screen.getByTestId('owner');
    // Only host elements have a string as their type, so components that render nothing are passed
    // over. findAll also visits the owner itself, which is why it is left out of the count.
    expect(owner.findAll((node) => typeof node.type === 'string' && node !== owner)).toHaveLength(0);
  });

  test.each([
    ['sm', 14, 3, 8],
    ['md', 18, 5, 10],
  ] as const)(
    'size %s: %d high and at least as wide, %d inset, %d-px bold label',
    async (size, box, pad, font) => {
      // The exported size table is checked first and the drawn badge second, against the same
      // numbers, so the two cannot drift apart unnoticed.
      expect(COUNT_BADGE_SIZE[size]).toEqual({ box, paddingHorizontal: pad, fontSize: font });
      await renderWithTheme(<CountBadge testID="c" count={7} size={size} />);
      // The minimum width equals the height, so a single digit such as 7 never makes the badge
      // narrower than it is tall.
      expect(flat(screen.getByTestId('c'))).toMatchObject({
        height: box,
        minWidth: box,
        paddingHorizontal: pad,
        borderRadius: 9999,
        backgroundColor: '#ef4444',
      });
      expect(flat(screen.getByText('7'))).toMatchObject({
        fontSize: font,
        fontFamily: 'Inter_700Bold',
        color: '#ffffff',
      });
    },
  );

  test('the default size is md, without a ring; a caller style comes last', async () => {
    // One render covers several defaults: 150 is above 99 and gives '99+', the height of 18
    // belongs to md, and the caller's position and top survive the merge of styles.
    await renderWithTheme(<CountBadge testID="c" count={150} style={{ position: 'absolute', top: -4 }} />);
    const style = flat(screen.getByTestId('c'));
    expect(style).toMatchObject({ height: 18, position: 'absolute', top: -4 });
    expect(style.borderWidth).toBeUndefined();
    expect(screen.getByText('99+')).toBeTruthy();
  });

  // The ring's colour follows the scheme, while its width stays 1.5 in both.
  test.each([
    ['light', '#ffffff'],
    ['dark', '#16213a'],
  ] as const)('a ring in the %s scheme is 1.5 px of %s', async (scheme, colour) => {
    await renderWithTheme(<CountBadge testID="c" count={3} ring />, { scheme });
    expect(flat(screen.getByTestId('c'))).toMatchObject({ borderWidth: 1.5, borderColor: colour });
  });
});

describe('Avatar', () => {
  test('with a photo: only the round covering image, cached, keyed by its address', async () => {
    await renderWithTheme(<Avatar testID="a" uri="https://hr.example/p/1.jpg" initials="AB" size="lg" />);
    // With a photo the initials must be absent altogether, not merely covered by the image.
    expect(screen.queryByText('AB')).toBeNull();
    const image = screen.UNSAFE_getByType(Image);
    // The recycling key equals the address, so an image view reused for another person in a list
    // does not go on showing the earlier photo.
    expect(image.props).toMatchObject({
      source: { uri: 'https://hr.example/p/1.jpg' },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      recyclingKey: 'https://hr.example/p/1.jpg',
    });
    // The style may be one object or a list. Wrapping it in an array and flattening by one level
    // handles both, and Object.assign lets later entries win.
    expect(Object.assign({}, ...[image.props.style].flat())).toMatchObject({
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: '#f1f3f5',
    });
  });

  // Plain http, a local file, a script address and an address without a scheme all fall back to
  // the initials, so no image element may exist at all.
  test.each([
    'http://tracker.example/p/1.jpg',
    'file:///data/user/0/com.velto.zivi/files/someone.jpg',
    'javascript:alert(1)',
    '//tracker.example/p.jpg',
  ])('a photo at %s is never requested: the initials show', async (uri) => {
    await renderWithTheme(<Avatar uri={uri} initials="AB" />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByText('AB')).toBeTruthy();
  });

  // The name alone would give 'AR', so finding 'ZK' shows that the name was not used.
  test('the given initials win over the name', async () => {
    await renderWithTheme(<Avatar initials="ZK" name="Aisyah Rahman" />);
    expect(screen.getByText('ZK')).toBeTruthy();
  });

  // Two or more words give the first letters of the first and last word, so 'Nur Aisyah binti
  // Rahman' becomes 'NR'. A single word gives up to two letters, and a blank or absent name gives
  // '?'. Extra spaces make no empty words.
  test.each([
    ['  Siti   Nur  Aishah ', 'SA'],
    ['Nur Aisyah binti Rahman', 'NR'],
    ['ali', 'AL'],
    ['A', 'A'],
    ['', '?'],
    ['    ', '?'],
    [undefined, '?'],
  ])('initials of %p are %p', async (name, initials) => {
    await renderWithTheme(<Avatar name={name} />);
    expect(screen.getByText(initials)).toBeTruthy();
  });

  // A size is either a name or a plain number of pixels. For the numbers tried here, 34 draws
  // 12-px initials like sm, and 38 draws 14-px ones like md.
  test.each([
    ['xs', 24, 10],
    ['sm', 32, 12],
    ['md', 40, 14],
    ['lg', 56, 18],
    ['xl', 80, 24],
    [34, 34, 12],
    [38, 38, 14],
  ] as const)('size %p: a %d-px circle with %d-px initials', async (size, diameter, font) => {
    await renderWithTheme(<Avatar testID="a" size={size} name="Lim" />);
    expect(flat(screen.getByTestId('a'))).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
    expect(flat(screen.getByText('LI')).fontSize).toBe(font);
  });

  test.each([
    ['light', '#dbeafe', '#1d4ed8'],
    ['dark', 'rgba(255,255,255,0.06)', '#cbd5e1'],
  ] as const)('initials in the %s scheme: circle %s, text %s', async (scheme, circle, ink) => {
    await renderWithTheme(<Avatar testID="a" name="Lim" />, { scheme });
    expect(flat(screen.getByTestId('a')).backgroundColor).toBe(circle);
    expect(flat(screen.getByText('LI'))).toMatchObject({ color: ink, fontFamily: 'Inter_600SemiBold' });
  });
});

describe('StatsCard', () => {
  // The dash stands for a figure that is not there: a string value must reach the screen
  // unchanged.
  test('label and value alone: no trend, no plate, a text value shown as it is', async () => {
    await renderWithTheme(<StatsCard testID="s" label="Late" value="—" />);
    expect(flat(screen.getByText('Late'))).toMatchObject({
      fontSize: 12,
      textTransform: 'uppercase',
      color: '#8c95a8',
    });
    expect(flat(screen.getByText('—'))).toMatchObject({ fontSize: 24, fontFamily: 'Inter_700Bold' });
    // The plate's id is built from the card's own, so 's' gives 's-plate'. It is absent here
    // because no icon was passed.
    expect(screen.queryByTestId('s-plate')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TrendingUp)).toHaveLength(0);
    expect(flat(screen.getByTestId('s'))).toMatchObject({ flexGrow: 1 });
  });

  // The arrow and the text use different shades, and when rising even different hues: a green
  // arrow beside blue text. The 'sideways' row pins the rule that anything but 'up' is drawn as
  // falling.
  test.each([
    ['up', TrendingUp, '#10b981', '#2563eb'],
    ['down', TrendingDown, '#ef4444', '#dc2626'],
    ['sideways', TrendingDown, '#ef4444', '#dc2626'],
  ] as const)(
    'a trend going %s draws its arrow and text in the right colours',
    async (direction, arrow, a, t) => {
      await renderWithTheme(<StatsCard label="Hours" value={42} trend={{ direction, value: '+3h' }} />);
      expect(screen.UNSAFE_getByType(arrow).props).toMatchObject({ size: 14, color: a });
      expect(flat(screen.getByText('+3h'))).toMatchObject({
        fontSize: 12,
        color: t,
        fontFamily: 'Inter_500Medium',
      });
      expect(screen.getByText('42')).toBeTruthy();
    },
  );

  // The two neutral rows cover both arms of the scheme choice: the fixed grey in light and the
  // translucent fill in dark.
  test.each([
    ['primary', 'light', '#ecfdf5', '#2563eb'],
    ['neutral', 'light', '#f1f5f9', '#5f6880'],
    ['neutral', 'dark', 'rgba(255,255,255,0.08)', 'rgba(226,232,240,0.7)'],
  ] as const)('the %s plate in the %s scheme is %s with the icon in %s', async (tone, scheme, plate, ink) => {
    await renderWithTheme(
      <StatsCard testID="s" label="Days" value={3} icon={UI_ICONS.Calendar} tone={tone} />,
      {
        scheme,
      },
    );
    expect(flat(screen.getByTestId('s-plate'))).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 12,
      backgroundColor: plate,
    });
    expect(screen.UNSAFE_getByType(UI_ICONS.Calendar).props).toMatchObject({ size: 20, color: ink });
  });
});
