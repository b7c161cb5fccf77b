import Toast from 'react-native-toast-message';

import { TOAST_BOTTOM_OFFSET } from '@/core/toast';

import { toastConfig } from './toastConfig';

// Where toasts are drawn. The most recently mounted host shows them, so a
// page in a window of its own (a native modal) mounts one inside itself.
// Before its first toast the host already waits where toasts rise, below the
// bottom edge: its layer hangs from that edge, so a host left at the top
// would sit (unseen, yet in the way of presses) over the bottom of the screen.
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />;
}
