import { Info } from 'lucide-react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { ToastActionProps } from '@/core/writes/toast';
import type { IconDrawing } from '@/ui/kit/content/Icon';
import { UI_ICONS } from '@/ui/kit/content/uiIcons';

import { Slab, type SlabTone } from './Slab';

type ExtraProps = Partial<ToastActionProps> | undefined;

// The host keeps one renderer mounted from toast to toast, so each shown
// toast gets a slab of its own: an undo bar must start full again even when
// the next toast has the same duration. Every show hands over a new props
// record, which is what tells two toasts apart.
const shows = new WeakMap<object, number>();
let lastShow = 0;

function showKey(props: ExtraProps): number {
  if (!props || typeof props !== 'object') return 0;
  let key = shows.get(props);
  if (key === undefined) {
    key = ++lastShow;
    shows.set(props, key);
  }
  return key;
}

// The host moves a toast that has gone off screen and leaves it drawn there
// until the next one; once its slide out is over it leaves the reader's tree.
// Until then "Undo" can still be pressed as it goes.
const SLIDE_OUT_MS = 1000;

function OutOfReachOnceGone({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [gone, setGone] = useState(!shown);
  if (shown && gone) setGone(false);
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setGone(true), SLIDE_OUT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return <View aria-hidden={gone}>{children}</View>;
}

// Every kind draws its slab inside a region of the same type at the same
// place, so the region outlives its toasts and each new slab in it is read
// out: a refusal at once, the rest once the reader is free.
function kind(tone: SlabTone, icon: IconDrawing) {
  return function renderToast({ text1, text2, props, isVisible }: ToastConfigParams<ExtraProps>) {
    return (
      <View style={styles.region} aria-live={tone === 'danger' ? 'assertive' : 'polite'}>
        <OutOfReachOnceGone shown={isVisible}>
          <Slab key={showKey(props)} tone={tone} icon={icon} text1={text1 ?? ''} text2={text2} {...props} />
        </OutOfReachOnceGone>
      </View>
    );
  };
}

export const toastConfig = {
  success: kind('success', UI_ICONS.Check),
  error: kind('danger', UI_ICONS.AlertTri),
  info: kind('info', Info),
} satisfies ToastConfig;

const styles = StyleSheet.create({ region: { alignSelf: 'stretch' } });
