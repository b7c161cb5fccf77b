/*
 * Lists four profile pages as rows and offers sign-out behind a confirming sheet. The sheet's open
 * state lives here, so the button only asks and the sheet's confirmation starts the sign-out.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useAuth } from '@/core/AuthProvider';
import { PlaceholderScreen } from '@/shell';
import { Button, Card, DataRow } from '@/ui/kit';

import { SignOutSheet } from './SignOutSheet';

/**
 * key is also the last part of the route: 'bank' opens /profile/bank, so a renamed key needs a
 * route to match.
 */
const PAGES = [
  { key: 'personal', title: 'Personal information' },
  { key: 'employment', title: 'Employment details' },
  { key: 'bank', title: 'Bank & payroll' },
  { key: 'documents', title: 'Documents' },
] as const;

// Until the profile tab ships: the four pages and sign-out.
export function ProfileScreen() {
  const router = useRouter();
  const { signOut } = useAuth();
  const [asking, setAsking] = useState(false);

  // Closes the sheet first, then starts the sign-out without waiting for it.
  const confirm = () => {
    setAsking(false);
    void signOut();
  };

  return (
    <PlaceholderScreen title="Profile">
      <Card variant="glass" padded={false}>
        {PAGES.map((page) => (
          <DataRow
            key={page.key}
            title={page.title}
            showChevron
            onPress={() => router.push(`/profile/${page.key}`)}
            testID={`profile-row-${page.key}`}
          />
        ))}
      </Card>
      <Button label="Sign out" variant="danger" fullWidth onPress={() => setAsking(true)} />
      <SignOutSheet open={asking} onClose={() => setAsking(false)} onConfirm={confirm} />
    </PlaceholderScreen>
  );
}
