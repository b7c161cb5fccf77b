// The kit entry: screens take the kit's controls from here and nowhere else.
// The rest of the design system (theme, recipes, status vocabulary, the screen
// background, chart and month arithmetic, setting rows, the confirm sheet and
// the toast look) is reached through its own modules.
export { FONT_SCALE_CAP, Text, type TextProps } from './content/Text';
export { Pressable, type PressableProps, type PressableStyle, type PressState } from './controls/Pressable';
export { Icon, type IconDrawing, type IconProps } from './content/Icon';
export { DECORATIVE } from './content/decorative';
export { spokenNoteProps, type NotePart } from './content/spokenNote';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './controls/Button';
export { Card, GlassCard, type CardProps, type CardVariant } from './surfaces/Card';
export { GlassPill, type GlassPillProps } from './surfaces/GlassPill';
export { Input, type InputProps } from './fields/Input';
export { PlainInput } from './fields/PlainInput';
export { Badge, type BadgeProps, type BadgeTone } from './content/Badge';
export { StatusBadge, type StatusBadgeProps } from './content/StatusBadge';
export {
  COUNT_BADGE_SIZE,
  CountBadge,
  countLabel,
  showsCount,
  type CountBadgeProps,
  type CountBadgeSize,
} from './content/CountBadge';
export { Avatar, type AvatarProps, type AvatarSizeName } from './content/Avatar';
export { StatsCard, type StatsCardProps, type StatsTrend } from './content/StatsCard';
export { EmptyState, type EmptyStateProps } from './states/EmptyState';
export { LoadingSkeleton, SkeletonRow, type LoadingSkeletonProps } from './states/LoadingSkeleton';
// A read's states in place of its content; every screen draws the same ones.
export { LoadingState, type LoadingStateProps } from './states/LoadingState';
export { ErrorState, TRY_AGAIN, type ErrorStateProps } from './states/ErrorState';
export { OfflineState, type OfflineStateProps } from './states/OfflineState';
export { StatePanel, type StatePanelProps } from './states/StatePanel';
export { ReadState, type ReadStateProps } from './states/ReadState';
export { ListFooter, type ListFooterProps } from './states/ListFooter';
export { PageHeader, type PageHeaderProps } from './surfaces/PageHeader';
export { BackHeader, type BackHeaderProps } from './surfaces/BackHeader';
export { FilterBar, type FilterBarProps, type FilterOption } from './controls/FilterBar';
export { RadioGroup, type RadioGroupProps } from './controls/RadioGroup';
export { DataRow, type DataRowProps } from './content/DataRow';
export { AppBottomSheet, type AppBottomSheetProps } from './sheets/AppBottomSheet';
export { Select, type SelectOption, type SelectProps, type SelectValue } from './fields/Select';
export { AppModal, type AppModalProps } from './sheets/AppModal';
export { ActionTile, type ActionTileProps } from './controls/ActionTile';
export type { ActionTone } from './surfaces/tonePalette';
export { DateField, type DateFieldProps } from './fields/DateField';
export { IconButton, type IconButtonProps, type IconButtonVariant } from './controls/IconButton';
export { HeroBanner, type HeroBannerProps } from './surfaces/HeroBanner';
export { GlyphTile, GLYPHS, type GlyphTileProps } from '@/ui/glyphs';
export { Chip, type ChipProps, type ChipSize, type ChipTone } from './controls/Chip';
export { SectionHeader, type SectionHeaderProps } from './surfaces/SectionHeader';
export { ProgressBar, type ProgressBarProps } from './controls/ProgressBar';
export { Toggle, type ToggleProps, type ToggleSize } from './controls/Toggle';
export { UI_ICONS, type UiIconName } from './content/uiIcons';
export { Sheet, type SheetProps } from './sheets/Sheet';
export { ModalSheet, type ModalSheetProps } from './sheets/ModalSheet';
export { SheetTitleRow } from './sheets/SheetTitleRow';
export { StackPage, type StackPageProps } from './surfaces/StackPage';
export type { SheetHandle } from './sheets/sheetHandle';
export { Donut, type DonutProps } from '@/ui/charts/Donut';
export { MonthGrid, type MonthGridProps } from '@/ui/charts/MonthGrid';
export { SubmitSuccess, type SubmitSuccessProps } from './states/SubmitSuccess';
export { BarChart, type BarChartProps } from '@/ui/charts/BarChart';
export {
  SegmentedControl,
  type SegmentedControlProps,
  type SegmentOption,
} from './controls/SegmentedControl';
export { CardNotice, type CardNoticeProps } from './states/CardNotice';
