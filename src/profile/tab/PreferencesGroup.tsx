/*
 * Draws the preference rows from state its owner passes in, and keeps none itself. pushToggle,
 * alertRows and dependentToggle turn stored values, readiness and what the build can run into a
 * shown value and a disabled flag. A press goes back through the setters and actions in the props,
 * and the row changes when new props arrive. SwitchRow gives the switch rows one shape.
 */
import {
  AlarmClock,
  Bell,
  Fingerprint,
  Globe,
  LayoutGrid,
  Palette,
  Plane,
  Radar,
  Smartphone,
  Sunrise,
  type Users,
} from 'lucide-react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import {
  ALERT_ROW_SUB_LINES,
  alertRows,
  DEVICE_FACILITIES,
  FACILITY_UNAVAILABLE_NOTE,
  REMINDER_ROWS,
  REMINDERS_NEED_ALERTS,
  type ReminderSwitchId,
} from '@/notifications';
import { SegmentedControl, Toggle } from '@/ui/kit';
import { SettingGroup } from '@/ui/kit/content/SettingGroup';
import { SettingRow } from '@/ui/kit/content/SettingRow';

import { APPEARANCE_CHOICES, dependentToggle, languageLabel, pushToggle } from './profileTabRules';
import { toggleBiometric } from './toggleBiometric';
import type { ProfileTab } from './useProfileTab';

/**
 * Keyed by ReminderSwitchId, so a new reminder does not compile without an icon. Users serves only
 * as the type of an icon here, which is why it is imported as a type.
 */
const REMINDER_ICONS: Record<ReminderSwitchId, typeof Users> = {
  clockOut: AlarmClock,
  clockIn: Sunrise,
  leave: Plane,
};

/**
 * Picked from ProfileTab so that these props follow the hook's types without a second declaration
 * to keep in step.
 */
type PreferencesProps = Pick<
  ProfileTab,
  'auth' | 'theme' | 'actions' | 'alerts' | 'background' | 'reminders'
> & {
  /**
   * Only the data of the settings read, undefined until there is some. The push switch is then off
   * and fixed, and the language row shows no value.
   */
  settings: ProfileTab['settings']['data'];
  /**
   * The sheet this opens belongs to the screen, so the group only reports the press.
   */
  onCustomizeHome: () => void;
};

// Home's layout, the look, the phone's alerts and reminders, the biometric
// lock and the language.
export function PreferencesGroup({
  auth,
  theme,
  actions,
  alerts,
  background,
  reminders,
  settings,
  onCustomizeHome,
}: PreferencesProps) {
  // Falls back to the first choice when the stored preference matches none, so there is a sub line
  // to show. The segmented control below still gets the preference itself, not this fallback.
  const appearance =
    APPEARANCE_CHOICES.find((choice) => choice.value === theme.pref) ?? APPEARANCE_CHOICES[0];
  // An undefined push_enabled means "not known yet", not "off": the switch looks off but is also
  // disabled, so nobody can save a change against a value that was never read. A running write
  // disables it too.
  const push = pushToggle({
    available: DEVICE_FACILITIES.push,
    pushEnabled: settings?.push_enabled,
    busy: actions.busy,
  });
  // The order matters: the alerts row comes first, the background row second. Both are checked
  // before use below, and the two rows are drawn together or not at all.
  const [alertsRow, backgroundRow] = alertRows(alerts, background);
  return (
    <SettingGroup title="Preferences">
      <SettingRow
        icon={LayoutGrid}
        label="Customize Home"
        sub="Show, hide and reorder your home screen"
        onPress={onCustomizeHome}
      />
      <SettingRow icon={Palette} label="Appearance" sub={appearance.sub} />
      <View style={styles.segment}>
        <SegmentedControl options={APPEARANCE_CHOICES} value={theme.pref} onChange={theme.setPref} />
      </View>
      <SwitchRow
        icon={Bell}
        label="Push notifications"
        sub={DEVICE_FACILITIES.push ? undefined : FACILITY_UNAVAILABLE_NOTE}
        subLines={ALERT_ROW_SUB_LINES}
        value={push.value}
        disabled={push.disabled}
        onValueChange={(on) => endPress(actions.patchSettings({ push_enabled: on }))}
      />
      {alertsRow && backgroundRow
        ? [
            { row: alertsRow, icon: Smartphone },
            { row: backgroundRow, icon: Radar },
          ].map(({ row, icon }) => (
            <SwitchRow
              key={row.key}
              icon={icon}
              label={row.label}
              sub={row.sub}
              subLines={ALERT_ROW_SUB_LINES}
              value={row.value}
              disabled={row.disabled}
              onValueChange={row.onToggle}
            />
          ))
        : null}
      {REMINDER_ROWS.map((reminder) => {
        // The reminder's own stored switch. Presses go to its setter, while the look comes from
        // the combined toggle below.
        const own = reminders[reminder.id];
        // A reminder stored as on shows off and fixed while alerts are off. Only the look changes,
        // so the stored choice is back once alerts return. The sub line gives the reason in order:
        // first a build without reminders, then alerts being off, else the reminder's own note.
        const toggle = dependentToggle(own, alerts, DEVICE_FACILITIES.reminders);
        return (
          <SwitchRow
            key={reminder.id}
            icon={REMINDER_ICONS[reminder.id]}
            label={reminder.label}
            sub={
              !DEVICE_FACILITIES.reminders
                ? FACILITY_UNAVAILABLE_NOTE
                : alerts.enabled
                  ? reminder.note
                  : REMINDERS_NEED_ALERTS
            }
            subLines={ALERT_ROW_SUB_LINES}
            value={toggle.value}
            disabled={toggle.disabled}
            onValueChange={own.setEnabled}
          />
        );
      })}
      {auth.biometricSupported ? (
        <SwitchRow
          icon={Fingerprint}
          label="Biometric login"
          sub="Unlock with Face ID or fingerprint"
          value={auth.biometricEnabled}
          onValueChange={(on) => endPress(toggleBiometric(auth, on))}
        />
      ) : null}
      <SettingRow
        icon={Globe}
        label="Language"
        value={settings ? languageLabel(settings.language) : undefined}
        last
      />
    </SettingGroup>
  );
}

// A row whose control is a switch named after the row.
function SwitchRow({
  value,
  disabled,
  onValueChange,
  ...row
}: Pick<ComponentProps<typeof SettingRow>, 'icon' | 'label' | 'sub' | 'subLines'> &
  Pick<ComponentProps<typeof Toggle>, 'value' | 'disabled' | 'onValueChange'>) {
  // The label goes both to the visible row and to the switch as its accessibility label, since the
  // switch carries no text of its own. Screen readers and the tests find the switch by that name.
  return (
    <SettingRow
      {...row}
      right={
        <Toggle
          value={value}
          disabled={disabled}
          accessibilityLabel={row.label}
          onValueChange={onValueChange}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  segment: { paddingHorizontal: 16, paddingBottom: 12 },
});
