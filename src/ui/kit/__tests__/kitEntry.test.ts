import * as kit from '..';
import * as Avatar from '../Avatar';
import * as Badge from '../Badge';
import * as Chip from '../Chip';
import * as CountBadge from '../CountBadge';
import * as DataRow from '../DataRow';
import * as EmptyState from '../EmptyState';
import * as FilterBar from '../FilterBar';
import * as Input from '../Input';
import * as ListFooter from '../ListFooter';
import * as LoadingSkeleton from '../LoadingSkeleton';
import * as PageHeader from '../PageHeader';
import * as ProgressBar from '../ProgressBar';
import * as SectionHeader from '../SectionHeader';
import * as StatsCard from '../StatsCard';
import * as StatusBadge from '../StatusBadge';
import * as Toggle from '../Toggle';
import * as uiIcons from '../uiIcons';

// The kit's names and the module that defines each.
const DEFINED: [string, Record<string, unknown>][] = [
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
  ['ListFooter', ListFooter],
  ['PageHeader', PageHeader],
  ['FilterBar', FilterBar],
  ['DataRow', DataRow],
  ['Chip', Chip],
  ['SectionHeader', SectionHeader],
  ['ProgressBar', ProgressBar],
  ['Toggle', Toggle],
  ['UI_ICONS', uiIcons],
];

test.each(DEFINED)('%s reaches screens through the entry as the very same object', (name, module) => {
  expect(module[name]).toBeDefined();
  expect((kit as Record<string, unknown>)[name]).toBe(module[name]);
});

test.each([
  ['statusBadgeView'],
  ['humaniseStatus'],
  ['badgeColours'],
  ['clampPercent'],
  ['formatMYR'],
  ['withAlpha'],
])('%s stays in its own module', (name) => {
  expect(name in kit).toBe(false);
});
