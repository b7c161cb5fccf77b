import { useEffect, useState, type ComponentType } from 'react';

import { ClockCardHost } from '@/attendance';
import { useAuth } from '@/core/AuthProvider';
import { useDashboard } from '@/core/dashboard';
import { consumeBellRequest, NotificationsSheet, onBellRequest } from '@/notifications';
import { PlaceholderScreen, TopBar } from '@/shell';

import { SearchSheet } from './SearchSheet';

// The kit preview is a harness for the browser tests: only their build carries
// it, and a normal build leaves the module out altogether.
const KitPreview: ComponentType | null =
  process.env.EXPO_PUBLIC_KIT_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/KitPreview') as typeof import('@/ui/KitPreview')).KitPreview
    : null;

export function HomeScreen() {
  const signedIn = Boolean(useAuth().session);
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const [searching, setSearching] = useState(false);

  // A tapped notification without a route asks for the bell: one raised
  // before this tab mounted is taken now, later ones as they come.
  useEffect(() => {
    const takeBell = () => {
      if (consumeBellRequest()) setNotificationsOpen(true);
    };
    takeBell();
    return onBellRequest(takeBell);
  }, []);
  return (
    <PlaceholderScreen title="Home">
      <TopBar onNotifications={() => setNotificationsOpen(true)} onSearch={() => setSearching(true)} />
      <ClockCardHost surface="hero" attendance={dashboard.data?.attendance} />
      {KitPreview ? <KitPreview /> : null}
      <SearchSheet open={searching} onClose={() => setSearching(false)} />
      <NotificationsSheet open={notificationsOpen} onClose={() => setNotificationsOpen(false)} />
    </PlaceholderScreen>
  );
}
