import Toast from 'react-native-toast-message';

// Every short message of the app goes through these calls: they fix where a
// toast sits and how long it stays; the toast look draws it.

export type ToastKind = 'success' | 'error' | 'info';

export const TOAST_BOTTOM_OFFSET = 100;

export const TOAST_VISIBLE_MS: Record<ToastKind, number> = {
  success: 2200,
  error: 2800,
  info: 2200,
};

export const TOAST_ACTION_MS = 4500;

export const DEFAULT_UNDO_LABEL = 'Undo';

/** What the look receives as `props` for an undoable toast. */
export type ToastActionProps = {
  duration: number;
  undoLabel: string;
  onUndo: () => void;
};

export type ToastActionOptions = {
  message?: string;
  duration?: number;
  undoLabel?: string;
  onCommit: () => unknown;
  onUndo?: () => unknown;
};

function show(
  type: ToastKind,
  title: string,
  message: string | undefined,
  visibilityTime: number,
  props?: object,
) {
  Toast.show({
    type,
    text1: title,
    text2: message,
    position: 'bottom',
    bottomOffset: TOAST_BOTTOM_OFFSET,
    visibilityTime,
    ...(props ? { props } : {}),
  });
}

export const toast = {
  success(title: string, message?: string): void {
    show('success', title, message, TOAST_VISIBLE_MS.success);
  },
  error(title: string, message?: string): void {
    show('error', title, message, TOAST_VISIBLE_MS.error);
  },
  info(title: string, message?: string): void {
    show('info', title, message, TOAST_VISIBLE_MS.info);
  },
};

/** Shows an undoable success toast and commits after `duration` unless undone;
 * gives back an operation that stops the commit without hiding the toast. */
export function toastAction(title: string, options: ToastActionOptions): () => void {
  const duration = options.duration ?? TOAST_ACTION_MS;
  let cancelled = false;
  let committed = false;

  const timer = setTimeout(() => {
    if (cancelled) return;
    committed = true;
    void options.onCommit();
  }, duration);

  const cancel = () => {
    if (cancelled) return;
    cancelled = true;
    clearTimeout(timer);
  };

  const onUndo = () => {
    cancel();
    // The server has the decision once the commit ran: undoing it here would
    // only show it as undone.
    if (!committed) options.onUndo?.();
    Toast.hide();
  };

  const props: ToastActionProps = { duration, undoLabel: options.undoLabel ?? DEFAULT_UNDO_LABEL, onUndo };
  show('success', title, options.message, duration, props);

  return cancel;
}
