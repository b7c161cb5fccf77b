/*
 * Pins down what the kit's entry module exports. Each public name is listed beside the module
 * expected to define it, and that one table drives two checks: the entry's keys match the list
 * exactly, and each export is the same value its module holds. A separate list names helpers and
 * components that must not be reachable through the entry. Adding, removing or moving a public
 * name therefore means changing the table as well as the entry.
 */
import * as barChart from '@/ui/charts/BarChart';
import * as donut from '@/ui/charts/Donut';
import * as monthGrid from '@/ui/charts/MonthGrid';
import * as glyphTile from '@/ui/glyphs/GlyphTile';
import * as glyphs from '@/ui/glyphs/glyphs';

import * as kit from '..';
import * as ActionTile from '../controls/ActionTile';
import * as AppBottomSheet from '../sheets/AppBottomSheet';
import * as AppModal from '../sheets/AppModal';
import * as Avatar from '../content/Avatar';
import * as BackHeader from '../surfaces/BackHeader';
import * as Badge from '../content/Badge';
import * as Button from '../controls/Button';
import * as Card from '../surfaces/Card';
import * as CardNotice from '../states/CardNotice';
import * as Chip from '../controls/Chip';
import * as CountBadge from '../content/CountBadge';
import * as decorative from '../content/decorative';
import * as DataRow from '../content/DataRow';
import * as DateField from '../fields/DateField';
import * as EmptyState from '../states/EmptyState';
import * as ErrorState from '../states/ErrorState';
import * as FilterBar from '../controls/FilterBar';
import * as RadioGroup from '../controls/RadioGroup';
import * as GlassPill from '../surfaces/GlassPill';
import * as HeroBanner from '../surfaces/HeroBanner';
import * as Icon from '../content/Icon';
import * as IconButton from '../controls/IconButton';
import * as Input from '../fields/Input';
import * as ListFooter from '../states/ListFooter';
import * as LoadingSkeleton from '../states/LoadingSkeleton';
import * as LoadingState from '../states/LoadingState';
import * as ModalSheet from '../sheets/ModalSheet';
import * as OfflineState from '../states/OfflineState';
import * as PageHeader from '../surfaces/PageHeader';
import * as PlainInput from '../fields/PlainInput';
import * as Pressable from '../controls/Pressable';
import * as ProgressBar from '../controls/ProgressBar';
import * as ReadState from '../states/ReadState';
import * as SectionHeader from '../surfaces/SectionHeader';
import * as SegmentedControl from '../controls/SegmentedControl';
import * as Select from '../fields/Select';
import * as spokenNote from '../content/spokenNote';
import * as Sheet from '../sheets/Sheet';
import * as SheetTitleRow from '../sheets/SheetTitleRow';
import * as StackPage from '../surfaces/StackPage';
import * as StatePanel from '../states/StatePanel';
import * as StatsCard from '../content/StatsCard';
import * as StatusBadge from '../content/StatusBadge';
import * as SubmitSuccess from '../states/SubmitSuccess';
import * as Text from '../content/Text';
import * as Toggle from '../controls/Toggle';
import * as uiIcons from '../content/uiIcons';

// The kit's 59 names and the module that defines each.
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
  ['RadioGroup', RadioGroup],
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

// Types leave no trace at run time, so the comparison covers values alone; a type exported by the
// entry needs no row in the table.
test('the entry offers exactly the 59 names and nothing else', () => {
  const names = DEFINED.map(([name]) => name);
  // The set drops repeats, so a name listed twice makes the size fall short of 59 even though the
  // table still has 59 rows.
  expect(new Set(names).size).toBe(59);
  // Both sides are sorted, so the order of exports and of rows does not matter. The names are
  // copied first because sort works in place.
  expect(Object.keys(kit).sort()).toEqual([...names].sort());
});

// Runs once per row, with the pair spread into the two parameters and the name filling the %s of
// the title. A name filed under the wrong module fails here, though the test of names alone would
// pass.
test.each(DEFINED)('%s reaches screens through the entry as the very same object', (name, module) => {
  // Needed before the identity check: if the name were missing from both the module and the entry,
  // undefined would equal undefined and the next line would pass.
  expect(module[name]).toBeDefined();
  // toBe compares identity, so a wrapper or a copy in the entry fails. For a plain number such as
  // FONT_SCALE_CAP it amounts to equal values.
  expect((kit as Record<string, unknown>)[name]).toBe(module[name]);
});

// The exact list above already rejects these names, but someone could add one to the entry and the
// table together. This test would still fail then, which makes exposing one of them a deliberate
// step.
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
  // Tests for the key rather than the value, so an export that is undefined would also be caught.
  expect(name in kit).toBe(false);
});
