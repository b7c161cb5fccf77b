import { useRouter } from 'expo-router';
import {
  AlarmClock,
  Bell,
  Briefcase,
  FileText,
  Fingerprint,
  Globe,
  HelpCircle,
  Info,
  LayoutGrid,
  LogOut,
  Palette,
  Plane,
  Plus,
  Settings,
  ShieldCheck,
  Smartphone,
  Sunrise,
  Users,
  Wallet,
  Radar,
} from 'lucide-react-native';
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { endPress } from '@/core/endPress';
import { useAuth } from '@/core/AuthProvider';
import { env } from '@/core/config';
import { detailSheetState } from '@/core/detailState';
import { useMeDocuments, useSettings } from '@/core/ownRecords';
import { useProfile } from '@/core/profile';
import { useProfileActions } from '@/core/useProfileActions';
import { useSignedIn } from '@/core/useSignedIn';
import { CustomizeHomeSheet } from '@/home';
import {
  ALERT_ROW_SUB_LINES,
  alertRows,
  DEVICE_FACILITIES,
  FACILITY_UNAVAILABLE_NOTE,
  REMINDER_ROWS,
  REMINDERS_NEED_ALERTS,
  type ReminderSwitchId,
  useBackgroundCheckSetting,
  useLocalAlertSetting,
  useReminderSetting,
} from '@/notifications';
import { NavDrawer, openAppBrowser } from '@/shell';
import {
  Avatar,
  GlassPill,
  HeroBanner,
  Icon,
  Pressable,
  ReadState,
  SegmentedControl,
  type SheetHandle,
  Text,
  Toggle,
} from '@/ui/kit';
import { BackgroundBlobs } from '@/ui/kit/BackgroundBlobs';
import { SettingGroup } from '@/ui/kit/SettingGroup';
import { SettingRow } from '@/ui/kit/SettingRow';
import { useDockRoom } from '@/ui/kit/dockRoom';
import { useTheme, useThemeTokens } from '@/ui/theme/ThemeProvider';

import { appVersion, buildLabel } from './buildIdentity';
import {
  type AccountRowKey,
  accountRows,
  APPEARANCE_CHOICES,
  dependentToggle,
  languageLabel,
  profileStatStrip,
  pushToggle,
  summaryLine,
  supportUrl,
} from './profileTabRules';
import { SignOutSheet } from './SignOutSheet';
import { toggleBiometric } from './toggleBiometric';
import { useChangePhoto } from './useChangePhoto';

const NOUN = 'profile';

const ACCOUNT_ICONS: Record<AccountRowKey, typeof Users> = {
  personal: Users,
  employment: Briefcase,
  documents: FileText,
  bank: Wallet,
};

const REMINDER_ICONS: Record<ReminderSwitchId, typeof Users> = {
  clockOut: AlarmClock,
  clockIn: Sunrise,
  leave: Plane,
};

export function ProfileScreen() {
  const router = useRouter();
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const dockRoom = useDockRoom();
  const auth = useAuth();
  const signedIn = useSignedIn();
  const theme = useTheme();
  const drawer = useRef<SheetHandle>(null);
  const [signingOut, setSigningOut] = useState(false);
  const [customizing, setCustomizing] = useState(false);

  const profile = useProfile({ enabled: signedIn });
  const settings = useSettings({ enabled: signedIn });
  const documents = useMeDocuments({ enabled: signedIn });
  const actions = useProfileActions();
  const photo = useChangePhoto(actions.setPhoto);
  const alerts = useLocalAlertSetting();
  const background = useBackgroundCheckSetting();
  const reminders = {
    clockOut: useReminderSetting('clockOut'),
    clockIn: useReminderSetting('clockIn'),
    leave: useReminderSetting('leave'),
  };

  const refreshing = profile.isRefetching || settings.isRefetching || documents.isRefetching;
  const refresh = () => {
    if (!signedIn) return;
    void profile.refetch();
    void settings.refetch();
    void documents.refetch();
  };

  const me = profile.data;
  const state = detailSheetState({
    hasData: me !== undefined,
    error: profile.error,
    isPaused: profile.isPaused,
  });
  const appearance =
    APPEARANCE_CHOICES.find((choice) => choice.value === theme.pref) ?? APPEARANCE_CHOICES[0];
  const push = pushToggle({
    available: DEVICE_FACILITIES.push,
    pushEnabled: settings.data?.push_enabled,
    busy: actions.busy,
  });

  const confirmSignOut = () => {
    setSigningOut(false);
    void auth.signOut();
  };

  let body;
  if (state !== 'ready' || !me) {
    body = (
      <ReadState
        testID="record"
        state={state === 'ready' ? 'error' : state}
        error={profile.error}
        noun={NOUN}
        icon={Users}
        onRetry={refresh}
        skeletons={3}
      />
    );
  } else {
    const [alertsRow, backgroundRow] = alertRows(alerts, background);
    body = (
      <>
        <HeroBanner style={styles.hero} contentStyle={styles.heroContent}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change photo"
            aria-disabled={actions.busy || photo.busy}
            disabled={actions.busy || photo.busy}
            onPress={() => endPress(photo.changePhoto())}
            testID="profile-change-photo"
          >
            <Avatar uri={me.photo_url} name={me.full_name} initials={me.initials} size={76} />
            <View
              style={[styles.plus, { backgroundColor: colors.primary[600], borderColor: colors.onAccent }]}
            >
              <Icon icon={Plus} size={12} color={colors.onAccent} strokeWidth={3} />
            </View>
          </Pressable>
          <Text weight="bold" style={[styles.name, { color: colors.onNavy.ink }]}>
            {me.full_name}
          </Text>
          <Text style={{ color: colors.onNavy.sub }}>{summaryLine(me)}</Text>
          {me.employee_code ? (
            <View style={styles.code}>
              <Icon icon={Briefcase} size={14} color={colors.onNavy.sub} />
              <Text style={{ color: colors.onNavy.sub }}>{me.employee_code}</Text>
            </View>
          ) : null}
          <View style={styles.stats}>
            {profileStatStrip(me).map((stat) => (
              <View key={stat.label} style={styles.stat}>
                <Text weight="bold" style={[styles.statValue, { color: colors.onNavy.ink }]}>
                  {stat.value}
                </Text>
                <Text style={[styles.statLabel, { color: colors.onNavy.soft }]}>
                  {stat.label.toUpperCase()}
                </Text>
              </View>
            ))}
          </View>
        </HeroBanner>

        <SettingGroup title="Account">
          {accountRows(me, documents.data?.action_required_count ?? 0).map((row, index, rows) => (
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

        <SettingGroup title="Preferences">
          <SettingRow
            icon={LayoutGrid}
            label="Customize Home"
            sub="Show, hide and reorder your home screen"
            onPress={() => setCustomizing(true)}
          />
          <SettingRow icon={Palette} label="Appearance" sub={appearance.sub} />
          <View style={styles.segment}>
            <SegmentedControl options={APPEARANCE_CHOICES} value={theme.pref} onChange={theme.setPref} />
          </View>
          <SettingRow
            icon={Bell}
            label="Push notifications"
            sub={DEVICE_FACILITIES.push ? undefined : FACILITY_UNAVAILABLE_NOTE}
            subLines={ALERT_ROW_SUB_LINES}
            right={
              <Toggle
                value={push.value}
                disabled={push.disabled}
                accessibilityLabel="Push notifications"
                onValueChange={(on) => endPress(actions.patchSettings({ push_enabled: on }))}
              />
            }
          />
          {alertsRow && backgroundRow
            ? [
                { row: alertsRow, icon: Smartphone },
                { row: backgroundRow, icon: Radar },
              ].map(({ row, icon }) => (
                <SettingRow
                  key={row.key}
                  icon={icon}
                  label={row.label}
                  sub={row.sub}
                  subLines={ALERT_ROW_SUB_LINES}
                  right={
                    <Toggle
                      value={row.value}
                      disabled={row.disabled}
                      accessibilityLabel={row.label}
                      onValueChange={row.onToggle}
                    />
                  }
                />
              ))
            : null}
          {REMINDER_ROWS.map((reminder) => {
            const own = reminders[reminder.id];
            const toggle = dependentToggle(own, alerts, DEVICE_FACILITIES.reminders);
            return (
              <SettingRow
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
                right={
                  <Toggle
                    value={toggle.value}
                    disabled={toggle.disabled}
                    accessibilityLabel={reminder.label}
                    onValueChange={own.setEnabled}
                  />
                }
              />
            );
          })}
          {auth.biometricSupported ? (
            <SettingRow
              icon={Fingerprint}
              label="Biometric login"
              sub="Unlock with Face ID or fingerprint"
              right={
                <Toggle
                  value={auth.biometricEnabled}
                  accessibilityLabel="Biometric login"
                  onValueChange={(on) => endPress(toggleBiometric(auth, on))}
                />
              }
            />
          ) : null}
          <SettingRow
            icon={Globe}
            label="Language"
            value={settings.data ? languageLabel(settings.data.language) : undefined}
            last
          />
        </SettingGroup>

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

        <SettingGroup>
          <SettingRow icon={LogOut} label="Sign out" danger last onPress={() => setSigningOut(true)} />
        </SettingGroup>

        <Text style={[styles.footer, { color: colors.ink.tertiary }]}>
          {`${me.org?.name ?? ''} · v${appVersion()}`}
        </Text>
      </>
    );
  }

  return (
    <View testID="screen-profile" style={[styles.fill, { backgroundColor: colors.surface.secondary }]}>
      <BackgroundBlobs />
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.header}>
          <Text weight="bold" accessibilityRole="header" style={styles.title}>
            Profile
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="All sections"
            onPress={() => drawer.current?.present()}
          >
            <GlassPill>
              <Icon icon={Settings} size={18} />
            </GlassPill>
          </Pressable>
        </View>
        <ScrollView
          contentContainerStyle={[styles.body, { paddingBottom: dockRoom }]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {body}
        </ScrollView>
      </SafeAreaView>
      <NavDrawer ref={drawer} />
      <CustomizeHomeSheet open={customizing} onClose={() => setCustomizing(false)} />
      <SignOutSheet open={signingOut} onClose={() => setSigningOut(false)} onConfirm={confirmSignOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { fontSize: 26, lineHeight: 32 },
  body: { paddingHorizontal: 16 },
  hero: { marginTop: 4 },
  heroContent: { alignItems: 'center', padding: 20, gap: 4 },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 20, lineHeight: 26, marginTop: 8, textAlign: 'center' },
  code: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stats: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 14 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { fontSize: 20 },
  statLabel: { fontSize: 10.5, letterSpacing: 0.3 },
  segment: { paddingHorizontal: 16, paddingBottom: 12 },
  footer: { textAlign: 'center', fontSize: 12, marginTop: 18 },
});
