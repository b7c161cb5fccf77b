/*
 * Lists the account rows and sends a press on one of them to its own page. accountRows picks the
 * rows and their texts from the profile and the count; this component adds the icon and the route,
 * both found by the row's key.
 */
import { useRouter } from 'expo-router';
import { Briefcase, FileText, Users, Wallet } from 'lucide-react-native';

import type { Profile } from '@/core/types';
import { SettingGroup } from '@/ui/kit/content/SettingGroup';
import { SettingRow } from '@/ui/kit/content/SettingRow';

import { type AccountRowKey, accountRows } from './profileTabRules';

/**
 * The Record type demands an icon for each AccountRowKey, so a new key does not compile until it
 * has one here.
 */
const ACCOUNT_ICONS: Record<AccountRowKey, typeof Users> = {
  personal: Users,
  employment: Briefcase,
  documents: FileText,
  bank: Wallet,
};

// The rows that open the profile's own pages; documents carry the count that
// waits on the person.
export function AccountGroup({ me, actionRequired }: { me: Profile; actionRequired: number }) {
  // The row's key doubles as the last part of the route: "bank" opens /profile/bank. Renaming a
  // key therefore needs the page's route renamed with it.
  const router = useRouter();
  return (
    <SettingGroup title="Account">
      {accountRows(me, actionRequired).map((row, index, rows) => (
        <SettingRow
          key={row.key}
          icon={ACCOUNT_ICONS[row.key]}
          label={row.label}
          sub={row.sub}
          badge={row.badge}
          last={index === rows.length - 1}
          onPress={() => router.push(`/profile/${row.key}`)}
        />
      ))}
    </SettingGroup>
  );
}
