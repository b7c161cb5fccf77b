/*
 * Lists two links that open in the app browser and one row that only shows the build's label. The
 * addresses are built by supportUrl from the configured web address at the moment of the press.
 */
import { HelpCircle, Info, ShieldCheck } from 'lucide-react-native';

import { env } from '@/core/config';
import { openAppBrowser } from '@/shell';
import { SettingGroup } from '@/ui/kit/content/SettingGroup';
import { SettingRow } from '@/ui/kit/content/SettingRow';

import { buildLabel } from './buildIdentity';
import { supportUrl } from './profileTabRules';

// The help and privacy pages of the web application, and the build this is.
export function SupportGroup() {
  // The last row has no press handler: it is there to be read.
  return (
    <SettingGroup title="Support">
      <SettingRow
        icon={HelpCircle}
        label="Help center"
        onPress={() => openAppBrowser(supportUrl(env.webUrl, 'help'))}
      />
      <SettingRow
        icon={ShieldCheck}
        label="Privacy & policy"
        onPress={() => openAppBrowser(supportUrl(env.webUrl, 'privacy'))}
      />
      <SettingRow icon={Info} label="About Velto ZIVI" value={buildLabel()} last />
    </SettingGroup>
  );
}
