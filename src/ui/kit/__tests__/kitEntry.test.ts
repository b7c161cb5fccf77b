import * as barChart from '@/ui/charts/BarChart';
import * as donut from '@/ui/charts/Donut';
import * as monthGrid from '@/ui/charts/MonthGrid';
import * as glyphTile from '@/ui/glyphs/GlyphTile';
import * as glyphs from '@/ui/glyphs/glyphs';

import * as kit from '..';
import * as ActionTile from '../ActionTile';
import * as AppBottomSheet from '../AppBottomSheet';
import * as AppModal from '../AppModal';
import * as Avatar from '../Avatar';
import * as BackHeader from '../BackHeader';
import * as Badge from '../Badge';
import * as Button from '../Button';
import * as Card from '../Card';
import * as CardNotice from '../CardNotice';
import * as Chip from '../Chip';
import * as CountBadge from '../CountBadge';
import * as decorative from '../decorative';
import * as DataRow from '../DataRow';
import * as DateField from '../DateField';
import * as EmptyState from '../EmptyState';
import * as ErrorState from '../ErrorState';
import * as FilterBar from '../FilterBar';
import * as GlassPill from '../GlassPill';
import * as HeroBanner from '../HeroBanner';
import * as Icon from '../Icon';
import * as IconButton from '../IconButton';
import * as Input from '../Input';
import * as ListFooter from '../ListFooter';
import * as LoadingSkeleton from '../LoadingSkeleton';
import * as LoadingState from '../LoadingState';
import * as ModalSheet from '../ModalSheet';
import * as OfflineState from '../OfflineState';
import * as PageHeader from '../PageHeader';
import * as PlainInput from '../PlainInput';
import * as Pressable from '../Pressable';
import * as ProgressBar from '../ProgressBar';
import * as ReadState from '../ReadState';
import * as SectionHeader from '../SectionHeader';
import * as SegmentedControl from '../SegmentedControl';
import * as Select from '../Select';
import * as spokenNote from '../spokenNote';
import * as Sheet from '../Sheet';
import * as SheetTitleRow from '../SheetTitleRow';
import * as StackPage from '../StackPage';
import * as StatePanel from '../StatePanel';
import * as StatsCard from '../StatsCard';
import * as StatusBadge from '../StatusBadge';
import * as SubmitSuccess from '../SubmitSuccess';
import * as Text from '../Text';
import * as Toggle from '../Toggle';
import * as uiIcons from '../uiIcons';

// The kit's 58 names and the module that defines each.
const DEFINED: [string, Record<string, unknown>][] = [
  ['Text', Text],
  ['Pressable', Pressable],
  ['Icon', Icon],
  ['DECORATIVE', decorative],
  ['spokenNoteProps', spokenNote],
  ['Button', Button],
  ['Card', Card],
  ['GlassCard', Card],
  ['GlassPill', GlassPill],
  ['Input', Input],
  ['Badge', Badge],
  ['StatusBadge', StatusBadge],
  ['CountBadge', CountBadge],
  ['countLabel', CountBadge],
  ['showsCount', CountBadge],
  ['COUNT_BADGE_SIZE', CountBadge],
  ['Avatar', Avatar],
  ['StatsCard', StatsCard],
  ['EmptyState', EmptyState],
  ['LoadingSkeleton', LoadingSkeleton],
  ['SkeletonRow', LoadingSkeleton],
  ['LoadingState', LoadingState],
  ['ErrorState', ErrorState],
  ['TRY_AGAIN', ErrorState],
  ['OfflineState', OfflineState],
  ['StatePanel', StatePanel],
  ['ReadState', ReadState],
  ['ListFooter', ListFooter],
  ['PageHeader', PageHeader],
  ['BackHeader', BackHeader],
  ['FilterBar', FilterBar],
  ['DataRow', DataRow],
  ['AppBottomSheet', AppBottomSheet],
  ['Select', Select],
  ['AppModal', AppModal],
  ['ActionTile', ActionTile],
  ['DateField', DateField],
  ['IconButton', IconButton],
  ['HeroBanner', HeroBanner],
  ['GlyphTile', glyphTile],
  ['GLYPHS', glyphs],
  ['Chip', Chip],
  ['SectionHeader', SectionHeader],
  ['ProgressBar', ProgressBar],
  ['Toggle', Toggle],
  ['UI_ICONS', uiIcons],
  ['Sheet', Sheet],
  ['ModalSheet', ModalSheet],
  ['SheetTitleRow', SheetTitleRow],
  ['StackPage', StackPage],
  ['PlainInput', PlainInput],
  ['FONT_SCALE_CAP', Text],
  ['Donut', donut],
  ['MonthGrid', monthGrid],
  ['SubmitSuccess', SubmitSuccess],
  ['BarChart', barChart],
  ['SegmentedControl', SegmentedControl],
  ['CardNotice', CardNotice],
];

test('the entry offers exactly the 58 names and nothing else', () => {
  const names = DEFINED.map(([name]) => name);
  expect(new Set(names).size).toBe(58);
  expect(Object.keys(kit).sort()).toEqual([...names].sort());
});

test.each(DEFINED)('%s reaches screens through the entry as the very same object', (name, module) => {
  expect(module[name]).toBeDefined();
  expect((kit as Record<string, unknown>)[name]).toBe(module[name]);
});

test.each([
  ['BackgroundBlobs'],
  ['SettingGroup'],
  ['SettingRow'],
  ['statusBadgeView'],
  ['humaniseStatus'],
  ['badgeColours'],
  ['clampPercent'],
  ['formatMYR'],
  ['withAlpha'],
  ['tonePalette'],
  ['monthCells'],
  ['donutDash'],
  ['ConfirmDestructiveSheet'],
])('%s stays in its own module', (name) => {
  expect(name in kit).toBe(false);
});
