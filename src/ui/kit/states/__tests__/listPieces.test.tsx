/*
 * Checks how the small list pieces look and behave: empty state, paging footer, page header,
 * filter bar, data row and skeletons. Tests render through renderWithTheme, then compare flattened
 * styles, component props or text with literal values, so a change to a theme colour or a spacing
 * has to be repeated here. Presses go to the elements found on screen and are checked through mock
 * handlers. The skeleton group alone runs on fake timers, which it moves forward by hand to follow
 * the animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Lucide from 'lucide-react-native';
import { ScrollView, Text as ToolkitText } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithTheme, setPhoneScheme } from '../../../../../test/renderWithTheme';
import { flat } from '../../../../../test/flatStyle';
import { pagingFooterState, type ListFooterState } from '@/core/cache/paging';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { Avatar } from '../../content/Avatar';
import { Button } from '../../controls/Button';
import { DataRow } from '../../content/DataRow';
import { EmptyState } from '../EmptyState';
import { FilterBar } from '../../controls/FilterBar';
import { ListFooter } from '../ListFooter';
import { LoadingSkeleton, SkeletonRow } from '../LoadingSkeleton';
import { PageHeader } from '../../surfaces/PageHeader';
import { UI_ICONS } from '../../content/uiIcons';

type Node = ReturnType<typeof screen.getByTestId>;

describe('EmptyState', () => {
  test('plate with the inbox icon by default, the title, and nothing more when that is all it has', async () => {
    await renderWithTheme(<EmptyState testID="e" title="No claims yet" />);
    expect(flat(screen.getByTestId('e'))).toMatchObject({
      paddingVertical: 40,
      paddingHorizontal: 24,
      gap: 12,
    });
    // The icon is looked up by its component type, so this fails if the default becomes another
    // drawing as well as when size or colour does not reach it.
    expect(screen.UNSAFE_getByType(Lucide.Inbox).props).toMatchObject({ size: 28, color: '#2563eb' });
    expect(flat(screen.getByText('No claims yet'))).toMatchObject({
      fontSize: 18,
      fontFamily: 'Inter_600SemiBold',
      textAlign: 'center',
    });
    // Counting every text in the tree shows that a missing body leaves nothing behind, not even an
    // empty text.
    expect(screen.UNSAFE_queryAllByType(ToolkitText)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each case supplies half of what the button needs, which pins the rule that both halves must be
  // there.
  test.each([
    ['a label without an action', { actionLabel: 'Try again' }],
    ['an action without a label', { onAction: () => undefined }],
  ])('%s shows no button', async (_, props) => {
    await renderWithTheme(<EmptyState title="Could not load this claim" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with body, icon and action: the body under the title and a primary md button that acts', async () => {
    const onAction = jest.fn();
    await renderWithTheme(
      <EmptyState
        icon={UI_ICONS.Receipt}
        title="You are offline"
        body="This claim will open as soon as you are back online."
        actionLabel="Try again"
        onAction={onAction}
      />,
    );
    expect(screen.UNSAFE_getByType(Lucide.Receipt)).toBeTruthy();
    expect(flat(screen.getByText('This claim will open as soon as you are back online.'))).toMatchObject({
      fontSize: 14,
      maxWidth: 320,
      color: '#5f6880',
    });
    // Only the properties handed to Button are checked, not how a button of that size is drawn.
    expect(screen.UNSAFE_getByType(Button).props).toMatchObject({ size: 'md', label: 'Try again' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('ListFooter', () => {
  // These cases run the real pagingFooterState, so they cover that function and the component
  // together. With no next page, 20 loaded rows draw nothing and 21 draw the end line, which fixes
  // the edge between the two. The last two cases both have a next page, and the fetch under way
  // turns the button into the loading line.
  test.each([
    [{ hasNextPage: false, isFetchingNextPage: false, loaded: 20 }, null],
    [{ hasNextPage: false, isFetchingNextPage: false, loaded: 21 }, "That's everything · 21"],
    [{ hasNextPage: true, isFetchingNextPage: false, loaded: 3 }, 'Load more'],
    [{ hasNextPage: true, isFetchingNextPage: true, loaded: 45 }, 'Loading more…'],
  ])('the paging state of %p draws %p', async (paging, text) => {
    await renderWithTheme(<ListFooter state={pagingFooterState(paging)} loaded={paging.loaded} />);
    // Children are compared as they were passed, so the end line has to be built as one string:
    // text mixed with an expression in JSX would arrive as an array and fail here.
    const texts = screen.UNSAFE_queryAllByType(ToolkitText).map((node) => node.props.children);
    expect(texts).toEqual(text === null ? [] : [text]);
  });

  test('"none" takes no space', async () => {
    const { toJSON } = await renderWithTheme(<ListFooter testID="f" state="none" loaded={40} />);
    expect(toJSON()).toBeNull();
  });

  test('"loading" reads "Loading more…" and offers no second request', async () => {
    // A handler is passed on purpose, so the missing button can only come from the state.
    await renderWithTheme(<ListFooter state="loading" loaded={40} onLoadMore={jest.fn()} />);
    expect(flat(screen.getByText('Loading more…'))).toMatchObject({
      fontSize: 12,
      color: '#8c95a8',
      textAlign: 'center',
      paddingVertical: 16,
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    [21, "That's everything · 21"],
    [37, "That's everything · 37"],
  ])('"end" with %d loaded reads %p', async (loaded, text) => {
    await renderWithTheme(<ListFooter state="end" loaded={loaded} />);
    expect(flat(screen.getByText(text))).toMatchObject({ fontSize: 11, paddingVertical: 16 });
  });

  // The second value lies outside the type, hence the cast below; it pins the button as the
  // fallback for an unknown state.
  test.each([['more'], ['something else']])(
    '%p offers "Load more", a small secondary button',
    async (state) => {
      const onLoadMore = jest.fn();
      await renderWithTheme(
        <ListFooter testID="f" state={state as ListFooterState} loaded={3} onLoadMore={onLoadMore} />,
      );
      expect(screen.UNSAFE_getByType(Button).props).toMatchObject({ variant: 'secondary', size: 'sm' });
      expect(flat(screen.getByTestId('f'))).toMatchObject({ alignItems: 'center', paddingVertical: 12 });
      fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PageHeader', () => {
  test('the title alone, 24 from the sides and 16 above and below', async () => {
    await renderWithTheme(<PageHeader testID="h" title="Holidays" />);
    expect(flat(screen.getByTestId('h'))).toMatchObject({
      flexDirection: 'row',
      paddingHorizontal: 24,
      paddingVertical: 16,
    });
    expect(flat(screen.getByText('Holidays'))).toMatchObject({ fontSize: 24, fontFamily: 'Inter_700Bold' });
    expect(screen.UNSAFE_queryAllByType(ToolkitText)).toHaveLength(1);
  });

  test('subtitle, right element and a caller style that changes the side space', async () => {
    // The caller's 16 must replace the header's usual 24 at the sides, while an accessibility
    // label given to the header must reach the same view.
    await renderWithTheme(
      <PageHeader
        testID="h"
        title="Memos"
        subtitle="2 unread"
        right={<Avatar testID="me" name="Aisyah" />}
        style={{ paddingHorizontal: 16 }}
        accessibilityLabel="Memos header"
      />,
    );
    expect(flat(screen.getByTestId('h'))).toMatchObject({ paddingHorizontal: 16 });
    expect(screen.getByTestId('h').props.accessibilityLabel).toBe('Memos header');
    expect(flat(screen.getByText('2 unread'))).toMatchObject({ fontSize: 14, color: '#5f6880' });
    // The search walks components and native views alike. Keeping only nodes whose type is a
    // string leaves the native ones, so a component that passes the same style down is not counted
    // twice.
    const spaced = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat(node as Node).marginLeft === 12,
    );
    expect(spaced).toHaveLength(1);
    // One testID can sit on the component and again on the views it draws, so the count is only
    // required to be above zero.
    expect(spaced[0]!.findAll((node) => node.props.testID === 'me').length).toBeGreaterThan(0);
  });
});

describe('FilterBar', () => {
  // The last option's value and label differ, so a pill that used its label for the test id or the
  // reported value would be caught.
  const OPTIONS = [
    { value: 'all', label: 'All' },
    { value: 'pending', label: 'Pending' },
    { value: 'draft', label: 'Drafts' },
  ];

  test('a sideways scroller with 16 at the ends, 8 between and an 8-wide tail', async () => {
    await renderWithTheme(
      <FilterBar testID="fb" label="Status" options={OPTIONS} value="all" onChange={jest.fn()} />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(scroller.props).toMatchObject({
      horizontal: true,
      showsHorizontalScrollIndicator: false,
      contentContainerStyle: { paddingHorizontal: 16, gap: 8 },
    });
    // An exact comparison, unlike the looser ones around it: the tail may carry a width and no
    // other style.
    expect(flat(screen.getByTestId('fb-tail'))).toEqual({ width: 8 });
  });

  test('the current pill is filled blue; the rest are plain; a press reports the value, current or not', async () => {
    const onChange = jest.fn();
    await renderWithTheme(
      <FilterBar testID="fb" label="Status" options={OPTIONS} value="pending" onChange={onChange} />,
    );
    expect(flat(screen.getByTestId('fb-pending'))).toMatchObject({
      backgroundColor: '#2563eb',
      borderColor: '#2563eb',
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 9999,
      borderWidth: 1,
    });
    expect(flat(screen.getByText('Pending'))).toMatchObject({
      color: '#ffffff',
      fontFamily: 'Inter_600SemiBold',
    });
    expect(flat(screen.getByTestId('fb-all'))).toMatchObject({
      backgroundColor: '#ffffff',
      borderColor: 'rgba(15,30,55,0.12)',
    });
    expect(flat(screen.getByText('All'))).toMatchObject({ color: '#5f6880', fontFamily: 'Inter_500Medium' });

    // The pill that is already current is pressed first: the bar does not swallow the repeat, so
    // the caller hears the same value again. The value property stays the same throughout, which
    // is why Pending is still the checked one below.
    fireEvent.press(screen.getByTestId('fb-pending'));
    fireEvent.press(screen.getByTestId('fb-draft'));
    expect(onChange.mock.calls).toEqual([['pending'], ['draft']]);
    expect(screen.getByRole('radio', { name: 'Pending', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'All', checked: false })).toBeTruthy();
    // The pills are one group, named by what they filter.
    // (No accessible element of its own: TalkBack would read the pills as one.)
    const group = screen.getByLabelText('Status');
    expect(group.props.role).toBe('radiogroup');
    // Searching inside the group proves that the pills are its children and not merely on the same
    // screen.
    expect(within(group).getAllByRole('radio')).toHaveLength(OPTIONS.length);
  });

  // Keeping the rows constant preserves each scheme as a literal type rather than a plain string
  // when it is passed to the render options.
  test.each([
    ['light', '#1a1d23', '#ffffff'],
    ['dark', '#e2e8f0', '#0c1626'],
  ] as const)(
    'the ink variant fills the current pill with the %s primary ink and inverse text',
    async (scheme, ink, inverse) => {
      await renderWithTheme(
        <FilterBar
          testID="fb"
          label="Status"
          variant="ink"
          options={OPTIONS}
          value="pending"
          onChange={jest.fn()}
        />,
        { scheme },
      );
      expect(flat(screen.getByTestId('fb-pending'))).toMatchObject({
        backgroundColor: ink,
        borderColor: ink,
      });
      expect(flat(screen.getByText('Pending'))).toMatchObject({
        color: inverse,
        fontFamily: 'Inter_600SemiBold',
      });
      // Without this check the test would also pass if every pill used the inverse text colour.
      expect(flat(screen.getByText('All')).color).not.toBe(inverse);
    },
  );

  test('a value that matches no option highlights no pill', async () => {
    await renderWithTheme(
      <FilterBar testID="fb" label="Status" options={OPTIONS} value="paid" onChange={jest.fn()} />,
    );
    // White is the plain pill's fill in the light scheme, so finding it on each option shows that
    // the bar does not fall back to the first one.
    for (const option of OPTIONS) {
      expect(flat(screen.getByTestId(`fb-${option.value}`)).backgroundColor).toBe('#ffffff');
    }
  });
});

describe('DataRow', () => {
  test('without onPress: no button role and no chevron', async () => {
    await renderWithTheme(<DataRow testID="r" title="Annual leave" subtitle="3 days" meta="Approved" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The chevron is checked apart from the role, since a row could lose one and keep the other.
    expect(screen.UNSAFE_queryAllByType(Lucide.ChevronRight)).toHaveLength(0);
    expect(flat(screen.getByTestId('r'))).toMatchObject({
      paddingHorizontal: 16,
      paddingVertical: 14,
      gap: 12,
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: '#ffffff',
      borderColor: 'rgba(15,30,55,0.07)',
    });
    expect(screen.getByText('Annual leave').props.numberOfLines).toBe(1);
    expect(flat(screen.getByText('Approved'))).toMatchObject({ fontSize: 12, color: '#8c95a8' });
  });

  test('with onPress: a button with a chevron that turns to the fill while pressed', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <DataRow testID="r" title="Claim #12" right={<Avatar name="Ali" />} onPress={onPress} />,
    );
    const row = screen.getByRole('button');
    expect(screen.UNSAFE_getByType(Lucide.ChevronRight).props).toMatchObject({ size: 18, color: '#8c95a8' });
    // Each half of the press is awaited in its own act, so the row has rendered its pressed look
    // before the fill is read.
    await act(async () => fireEvent(row, 'pressIn', { nativeEvent: {} }));
    expect(flat(screen.getByTestId('r')).backgroundColor).toBe('rgba(15,30,55,0.05)');
    await act(async () => fireEvent(row, 'pressOut', { nativeEvent: {} }));
    fireEvent.press(row);
    // A single call in total: the pressIn and pressOut pair above reports nothing, and only the
    // full press does.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('showChevron false hides the chevron of a pressable row', async () => {
    await renderWithTheme(<DataRow title="Claim #12" onPress={jest.fn()} showChevron={false} />);
    // The row is still a button, so hiding the chevron changes its look and not what it does.
    expect(screen.getByRole('button')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Lucide.ChevronRight)).toHaveLength(0);
  });
});

describe('skeletons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Waiting timers are run while the clock is still fake, so none is left for the next test.
    // Only the pending ones are run, because an endless animation keeps scheduling more and the
    // queue would never empty.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // The animated value is read through Reanimated's own test helper, as the flattened style used
  // elsewhere here is for plain styles.
  const opacity = (testID: string) => getAnimatedStyle(screen.getByTestId(testID)).opacity as number;
  // Moving the clock inside an async act lets React finish the updates the timers cause before the
  // next check.
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('with no properties: full width, 16 high, 8-px corners, the skeleton fill', async () => {
    await renderWithTheme(<LoadingSkeleton testID="s" />);
    expect(flat(screen.getByTestId('s'))).toMatchObject({
      width: '100%',
      height: 16,
      borderRadius: 8,
      backgroundColor: '#e5e7eb',
    });
  });

  test('light: 0.4 → 0.9 over 1200 ms and back; dark runs 0.9 → 0.4; a scheme change takes the new pair at once', async () => {
    const { rerender } = await renderWithTheme(<LoadingSkeleton testID="s" />);
    expect(opacity('s')).toBeCloseTo(0.4);
    // Half of the 1200 ms leg. The easing is symmetric, so progress is 0.5 here and the opacity
    // 0.4 + 0.5 × 0.5 = 0.65. One decimal of precision accepts a difference below 0.05, which
    // leaves room for the animation moving in frames.
    await advance(600);
    expect(opacity('s')).toBeCloseTo(0.65, 1);
    await advance(600);
    expect(opacity('s')).toBeCloseTo(0.9, 1);
    // The way back takes a full leg as well, so 2400 ms after the start the loop is at its low end
    // again.
    await advance(1200);
    expect(opacity('s')).toBeCloseTo(0.4, 1);

    // The switch comes when progress is back near 0, where the light pair gives 0.4 and the dark
    // pair 0.9. About one frame later the opacity must already be 0.9, and the next leg must take
    // it down to 0.4: the loop carries on and only the pair changes.
    setPhoneScheme('dark');
    rerender(
      <ThemeProvider>
        <LoadingSkeleton testID="s" />
      </ThemeProvider>,
    );
    await advance(16);
    expect(opacity('s')).toBeCloseTo(0.9, 1);
    expect(flat(screen.getByTestId('s')).backgroundColor).toBe('rgba(255,255,255,0.08)');
    await advance(1200);
    expect(opacity('s')).toBeCloseTo(0.4, 1);
  });

  test('a caller style comes last; the row holds three bars of 40, 70 and 55 %', async () => {
    await renderWithTheme(
      <>
        <LoadingSkeleton testID="s" width={120} radius={4} style={{ borderRadius: 99 }} />
        <SkeletonRow testID="row" />
      </>,
    );
    // The style's corner of 99 must beat the radius property of 4, while the width, which the
    // style does not mention, stays at 120.
    expect(flat(screen.getByTestId('s'))).toMatchObject({ width: 120, borderRadius: 99 });
    expect(flat(screen.getByTestId('row'))).toMatchObject({
      padding: 16,
      gap: 10,
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: '#ffffff',
      borderColor: 'rgba(15,30,55,0.07)',
    });
    // The first skeleton in the tree is the single one above the row, so it is dropped to leave
    // the row's three bars in drawing order.
    const bars = screen.UNSAFE_getAllByType(LoadingSkeleton).slice(1);
    expect(bars.map((bar) => [bar.props.width, bar.props.height])).toEqual([
      ['40%', 12],
      ['70%', 16],
      ['55%', 12],
    ]);
  });
});
