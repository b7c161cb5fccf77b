import { LogOut } from 'lucide-react-native';

import { SettingGroup } from '@/ui/kit/content/SettingGroup';
import { SettingRow } from '@/ui/kit/content/SettingRow';

// The last group of the tab: the row that asks before signing out.
export function SignOutRow({ onPress }: { onPress: () => void }) {
  return (
    <SettingGroup>
      <SettingRow icon={LogOut} label="Sign out" danger last onPress={onPress} />
    </SettingGroup>
  );
}
