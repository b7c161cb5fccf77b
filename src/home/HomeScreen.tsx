import type { ComponentType } from 'react';

import { PlaceholderScreen, TopBar } from '@/shell';

// The kit preview is a harness for the browser tests: only their build carries
// it, and a normal build leaves the module out altogether.
const KitPreview: ComponentType | null =
  process.env.EXPO_PUBLIC_KIT_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/KitPreview') as typeof import('@/ui/KitPreview')).KitPreview
    : null;

// The bell has nothing to open until the notifications sheet lands.
const openNotifications = () => undefined;

export function HomeScreen() {
  return (
    <PlaceholderScreen title="Home">
      <TopBar onNotifications={openNotifications} />
      {KitPreview ? <KitPreview /> : null}
    </PlaceholderScreen>
  );
}
