export type NotificationsSheetState = 'list' | 'error' | 'empty' | 'loading';

export type NotificationsSheetInput = { hasData: boolean; error: unknown; itemCount: number };

// Rows beat an error, so a failed refetch of a list with rows keeps the rows.
export function notificationsSheetState({
  hasData,
  error,
  itemCount,
}: NotificationsSheetInput): NotificationsSheetState {
  if (itemCount > 0) return 'list';
  if (error) return 'error';
  if (hasData) return 'empty';
  return 'loading';
}
