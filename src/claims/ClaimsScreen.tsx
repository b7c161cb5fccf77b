import { Plus } from 'lucide-react-native';
import { useState } from 'react';

import { PlaceholderScreen } from '@/shell';
import { Button } from '@/ui/kit';

import { SubmitClaimSheet } from './SubmitClaimSheet';

export function ClaimsScreen() {
  // Null while the form is closed; "" for a new claim.
  const [formTarget, setFormTarget] = useState<string | null>(null);
  return (
    <PlaceholderScreen title="Claims">
      <Button label="Submit claim" leftIcon={Plus} onPress={() => setFormTarget('')} />
      <SubmitClaimSheet open={formTarget !== null} id={formTarget} onClose={() => setFormTarget(null)} />
    </PlaceholderScreen>
  );
}
