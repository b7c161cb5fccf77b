import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// Where toasts are drawn. The most recently mounted host shows them, so a
// page in a window of its own (a native modal) mounts one inside itself.
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
