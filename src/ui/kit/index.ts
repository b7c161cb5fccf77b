// The kit entry: screens take the kit's controls from here and nowhere else.
// The rest of the design system (theme, recipes, status vocabulary, the screen
// background, chart and month arithmetic, setting rows, the confirm sheet and
// the toast look) is reached through its own modules.
export { FONT_SCALE_CAP, Text, type TextProps } from './Text';
export { Pressable, type PressableProps, type PressableStyle, type PressState } from './Pressable';
export { Icon, type IconDrawing, type IconProps } from './Icon';
export { DECORATIVE } from './decorative';
export { spokenNoteProps, type NotePart } from './spokenNote';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, GlassCard, type CardProps, type CardVariant } from './Card';
export { GlassPill, type GlassPillProps } from './GlassPill';
export { Input, type InputProps } from './Input';
export { PlainInput } from './PlainInput';
export { Badge, type BadgeProps, type BadgeTone } from './Badge';
export { StatusBadge, type StatusBadgeProps } from './StatusBadge';
export {
  COUNT_BADGE_SIZE,
  CountBadge,
  countLabel,
  showsCount,
  type CountBadgeProps,
  type CountBadgeSize,
} from './CountBadge';
export { Avatar, type AvatarProps, type AvatarSizeName } from './Avatar';
export { StatsCard, type StatsCardProps, type StatsTrend } from './StatsCard';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { LoadingSkeleton, SkeletonRow, type LoadingSkeletonProps } from './LoadingSkeleton';
// A read's states in place of its content; every screen draws the same ones.
export { LoadingState, type LoadingStateProps } from './LoadingState';
export { ErrorState, TRY_AGAIN, type ErrorStateProps } from './ErrorState';
export { OfflineState, type OfflineStateProps } from './OfflineState';
export { StatePanel, type StatePanelProps } from './StatePanel';
export { ReadState, type ReadStateProps } from './ReadState';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { BackHeader, type BackHeaderProps } from './BackHeader';
export { FilterBar, type FilterBarProps, type FilterOption } from './FilterBar';
export { DataRow, type DataRowProps } from './DataRow';
export { AppBottomSheet, type AppBottomSheetProps } from './AppBottomSheet';
export { Select, type SelectOption, type SelectProps, type SelectValue } from './Select';
export { AppModal, type AppModalProps } from './AppModal';
export { ActionTile, type ActionTileProps } from './ActionTile';
export type { ActionTone } from './tonePalette';
export { DateField, type DateFieldProps } from './DateField';
export { IconButton, type IconButtonProps, type IconButtonVariant } from './IconButton';
export { HeroBanner, type HeroBannerProps } from './HeroBanner';
export { GlyphTile, GLYPHS, type GlyphTileProps } from '@/ui/glyphs';
export { Chip, type ChipProps, type ChipSize, type ChipTone } from './Chip';
export { SectionHeader, type SectionHeaderProps } from './SectionHeader';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { Toggle, type ToggleProps, type ToggleSize } from './Toggle';
export { UI_ICONS, type UiIconName } from './uiIcons';
export { Sheet, type SheetProps } from './Sheet';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export { SheetTitleRow } from './SheetTitleRow';
export { StackPage, type StackPageProps } from './StackPage';
export type { SheetHandle } from './sheetHandle';
export { Donut, type DonutProps } from '@/ui/charts/Donut';
export { MonthGrid, type MonthGridProps } from '@/ui/charts/MonthGrid';
export { SubmitSuccess, type SubmitSuccessProps } from './SubmitSuccess';
export { BarChart, type BarChartProps } from '@/ui/charts/BarChart';
export { SegmentedControl, type SegmentedControlProps, type SegmentOption } from './SegmentedControl';
export { CardNotice, type CardNoticeProps } from './CardNotice';
