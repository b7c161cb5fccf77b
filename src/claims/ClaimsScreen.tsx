/*
 * Reads the signed-in user's claims for one year and shows them as rows, with a button for a new
 * claim and sheets for detail and form. The dashboard supplies the year, so the claim list waits
 * for it. Two pieces of state steer the sheets: the claim whose detail is open, and the form's
 * target. Editing from the detail hands the id from the first to the second.
 */
import { Plus } from 'lucide-react-native';
import { useState } from 'react';

import { useAuth } from '@/core/AuthProvider';
import { useDashboard } from '@/core/dashboard';
import { firstPage } from '@/core/paging';
import { PlaceholderScreen } from '@/shell';
import { Button } from '@/ui/kit';

import { ClaimDetailSheet } from './ClaimDetailSheet';
import { ClaimRow } from './ClaimRow';
import { useClaims } from './queries';
import { SubmitClaimSheet } from './SubmitClaimSheet';

// For now: the own claims of the dashboard's year, each opening its detail.
export function ClaimsScreen() {
  const signedIn = Boolean(useAuth().session);
  const dashboard = useDashboard(undefined, { enabled: signedIn });
  const today = dashboard.data?.today;
  // The first four characters of the date, so "2026-06-15" gives 2026; null until the dashboard
  // has answered.
  const year = today ? Number(today.slice(0, 4)) : null;
  const list = useClaims({ status: 'all', scope: 'mine', year }, { enabled: signedIn && year !== null });
  // Null while the form is closed; "" for a new claim.
  const [formTarget, setFormTarget] = useState<string | null>(null);
  const [openClaim, setOpenClaim] = useState<string | null>(null);
  const rows = firstPage(list.data)?.items ?? [];

  return (
    <PlaceholderScreen title="Claims">
      <Button label="Submit claim" leftIcon={Plus} onPress={() => setFormTarget('')} />
      {rows.map((claim) => (
        <ClaimRow key={claim.id} claim={claim} onPress={setOpenClaim} />
      ))}
      <ClaimDetailSheet
        id={openClaim}
        open={openClaim !== null}
        onClose={() => setOpenClaim(null)}
        onEdit={(id) => {
          // The detail closes in the same handler that opens the form, so the two sheets do not
          // stay open together.
          setOpenClaim(null);
          setFormTarget(id);
        }}
      />
      <SubmitClaimSheet open={formTarget !== null} id={formTarget} onClose={() => setFormTarget(null)} />
    </PlaceholderScreen>
  );
}
