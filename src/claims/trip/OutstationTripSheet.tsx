/*
 * Draws the sheet in which a user claims an outstation trip. The state, the pricing and the submit
 * live in useTripSheet; the components here hold no state, read what that hook returns and hand
 * each edit back through its setters. The outer component chooses between the success view and the
 * body, and the body lets the form through only when the policy has been read and allows trips.
 * The form then draws the trip fields, one card per policy row, the total and the buttons.
 */
import { Plane, TriangleAlert } from 'lucide-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import {
  DateField,
  EmptyState,
  Icon,
  Input,
  ModalSheet,
  PlainInput,
  ReadState,
  Select,
  SheetTitleRow,
  SubmitSuccess,
  Text,
} from '@/ui/kit';
import { APPROVE_BUTTON } from '@/ui/kit/controls/decisionStyles';
import { successSheetRatio } from '@/ui/kit/states/successSheet';
import { localDateOfDay, localDayText } from '@/ui/kit/fields/localDays';
import { formatMYR } from '@/ui/money';
import { useThemeTokens, withAlpha } from '@/ui/theme';

import { DIM_OPACITY } from '../form/ClaimItemRow';
import { LimitBanner } from '../LimitBanner';
import { DimmableButton } from '../DimmableButton';
import type { TripRow } from './trip';
import { type TripSheet, useTripSheet } from './useTripSheet';

// The outstation trip claim: the trip, one amount per policy category priced
// live by the server, and the submit.

export type OutstationTripSheetProps = { open: boolean; onClose: () => void };

const NOUN = 'trip form';

/**
 * Adds a plain "s" for every count but 1, so 0 gives "0 nights" and 1 gives "1 night". It suits
 * only words with a regular plural.
 */
function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/**
 * The asterisk is only a visual mark. Nothing is validated here; whether the trip may be sent is
 * decided by sheet.canSubmit. The inputs below carry their own accessibilityLabel, because this
 * text is not tied to them.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  const { colors } = useThemeTokens();
  return (
    <Text weight="semibold" style={[styles.label, { color: colors.ink.secondary }]}>
      {text}
      {required ? (
        <Text weight="bold" style={{ color: '#ef4444' }}>
          {' *'}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * The label, amount, cap note and excess arrive worked out in the row, while the description is
 * read from the sheet. Edits go back under the category code, which also serves as the list key
 * and the test id, so a code must not occur twice among the rows.
 */
function RowCard({ row, sheet }: { row: TripRow; sheet: TripSheet }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // An excess of 0 means there is nothing to warn about. With a cap of RM 180 and an amount of
  // 195, overBy is 15: the border and the figure take the warning ink and the line at the bottom
  // names RM 15.00. The amount stays editable, and nothing in this card blocks it.
  const over = row.overBy > 0;
  const warn = colors.statusInk.warn;
  // Only the parts that depend on pricing fade, here the cap note and the excess warning. The
  // inputs keep full opacity, since they show what the user typed and not what the server
  // answered.
  const dim = { opacity: sheet.dimmed ? DIM_OPACITY : 1 };
  return (
    <View
      testID={`trip-row-${row.category}`}
      style={[
        styles.card,
        { borderColor: over ? warn : colors.line.DEFAULT, backgroundColor: colors.surface.DEFAULT },
      ]}
    >
      <View style={styles.row}>
        <Text weight="bold" style={{ color: colors.ink.primary }}>
          {row.label}
        </Text>
        {row.capNote ? (
          <Text style={[styles.small, dim, { color: colors.primary[600] }]}>{row.capNote}</Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <View style={styles.flex}>
          <Label text="Description" />
          <Input
            placeholder={row.label}
            accessibilityLabel={`${row.label} description`}
            value={sheet.descriptions[row.category] ?? ''}
            onChangeText={(text) => sheet.setDescription(row.category, text)}
          />
        </View>
        <View style={styles.amountBox}>
          <Label text="Amount (RM)" />
          <PlainInput
            placeholder="0.00"
            placeholderTextColor={colors.field.placeholder}
            keyboardType="decimal-pad"
            accessibilityLabel={`${row.label} amount in ringgit`}
            value={row.amount}
            onChangeText={(text) => sheet.setAmount(row.category, text)}
            style={[
              styles.amount,
              {
                color: over ? warn : colors.ink.primary,
                borderColor: colors.field.border,
                backgroundColor: colors.field.bg,
              },
            ]}
          />
        </View>
      </View>
      {over ? (
        <View style={[styles.row, dim]}>
          <Icon icon={TriangleAlert} size={14} color={warn} />
          <Text style={[styles.small, { color: warn }]}>
            {`Over cap by ${formatMYR(row.overBy)} — excess won't be reimbursed.`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Every field is controlled by the sheet's form, so a value shows up only after setField has
 * stored it. Days are kept in the form as text and become Date objects just for the pickers, which
 * is why both pickers convert in each direction.
 */
function TripForm({ sheet }: { sheet: TripSheet }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const accent = colors.primary[600];
  const danger = tokens.scheme === 'dark' ? colors.statusInk.danger : colors.status.danger;
  // In the form the fading covers the nights line and the total row, the two places that show
  // figures from the held preview.
  const dim = { opacity: sheet.dimmed ? DIM_OPACITY : 1 };
  // held may be missing, for instance before a first preview has answered. The nights line is then
  // left out and the total falls back to 0, shown as "RM 0.00".
  const { form, held } = sheet;
  // Worked out once because it has two uses: it is the value of the start picker and the earliest
  // day the end picker offers. While no start is chosen it holds no date, so the start picker gets
  // null and the end picker has no lower limit.
  const start = localDateOfDay(form.start);
  return (
    <>
      <View
        style={[
          styles.info,
          { backgroundColor: withAlpha(accent, 0.06), borderColor: withAlpha(accent, 0.18) },
        ]}
      >
        <View style={styles.row}>
          <Icon icon={Plane} size={16} color={accent} />
          <Text weight="bold" style={[styles.caption, { color: accent }]}>
            TRIP INFORMATION
          </Text>
        </View>
        <View>
          <Label text="Destination" required />
          <Input
            placeholder="e.g., Penang, Kuala Lumpur"
            accessibilityLabel="Destination"
            value={form.destination}
            onChangeText={(text) => sheet.setField('destination', text)}
          />
        </View>
        <View>
          <Label text="Vehicle" required />
          <Select
            placeholder="Select a vehicle"
            accessibilityLabel="Vehicle"
            options={sheet.vehicles}
            value={form.vehicle || null}
            onChange={(value) => sheet.setField('vehicle', value)}
            sheetTitle="Vehicle"
            testID="trip-vehicle"
          />
        </View>
        <View style={styles.row}>
          <View style={styles.flex}>
            <Label text="Start date" required />
            <DateField
              testID="trip-start"
              accessibilityLabel="Start date"
              value={start ?? null}
              onChange={(date) => sheet.setField('start', localDayText(date))}
            />
          </View>
          <View style={styles.flex}>
            <Label text="End date" required />
            <DateField
              testID="trip-end"
              accessibilityLabel="End date"
              value={localDateOfDay(form.end) ?? null}
              minimumDate={start}
              onChange={(date) => sheet.setField('end', localDayText(date))}
            />
          </View>
        </View>
        <View>
          <Label text="Purpose" />
          <Input
            multiline
            placeholder="e.g., Client site visit, onboarding session"
            accessibilityLabel="Purpose"
            value={form.purpose}
            onChangeText={(text) => sheet.setField('purpose', text)}
          />
        </View>
        {held ? (
          <Text testID="trip-nights" style={[dim, { color: colors.ink.secondary }]}>
            {`${plural(held.nights, 'night')} · ${plural(held.days, 'day')}`}
          </Text>
        ) : null}
      </View>
      <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
        EXPENSE ITEMS
      </Text>
      {sheet.rows.map((row) => (
        <RowCard key={row.category} row={row} sheet={sheet} />
      ))}
      <LimitBanner usage={sheet.usage} />
      <View style={[styles.row, styles.between, dim]}>
        <Text weight="semibold" style={{ color: colors.ink.primary }}>
          {form.destination.trim() || 'Outstation trip'}
        </Text>
        <Text testID="trip-total" style={{ color: colors.ink.secondary }}>
          {'Total: '}
          <Text weight="bold" style={{ color: accent }}>
            {formatMYR(held?.total ?? 0)}
          </Text>
        </Text>
      </View>
      {sheet.priceError ? (
        <Text testID="trip-price-error" style={[styles.small, { color: danger }]}>
          {sheet.priceError}
        </Text>
      ) : null}
      <View style={styles.row}>
        <DimmableButton
          accessibilityLabel="Cancel"
          onPress={sheet.requestClose}
          style={[styles.button, { backgroundColor: colors.ghost.bg, borderColor: colors.ghost.border }]}
        >
          <Text weight="bold" style={{ color: colors.ink.primary }}>
            Cancel
          </Text>
        </DimmableButton>
        <DimmableButton
          accessibilityLabel="Submit trip"
          disabled={!sheet.canSubmit}
          onPress={() => endPress(sheet.submit())}
          style={[
            styles.button,
            styles.wide,
            {
              backgroundColor: APPROVE_BUTTON.background,
              borderColor: APPROVE_BUTTON.border,
              borderRadius: APPROVE_BUTTON.radius,
              ...APPROVE_BUTTON.shadow,
            },
          ]}
        >
          <Text weight="bold" style={{ color: colors.onAccent }}>
            Submit Trip
          </Text>
        </DimmableButton>
      </View>
    </>
  );
}

/**
 * The order of the two checks matters. Whether trips are enabled is an answer from the policy, so
 * it is asked only once that read is ready; the other way round, a policy that is still loading or
 * has failed could be reported as trips being switched off.
 */
function Body({ sheet }: { sheet: TripSheet }) {
  if (sheet.viewState !== 'ready') {
    return (
      <ReadState
        bare
        state={sheet.viewState}
        error={sheet.policyError}
        noun={NOUN}
        onRetry={() => void sheet.refetchPolicy()}
        onClose={sheet.requestClose}
      />
    );
  }
  if (!sheet.enabled) {
    return (
      <EmptyState
        icon={Plane}
        title="Outstation trips are not enabled"
        body="Your organisation does not accept outstation trip claims. Submit a regular claim instead."
        actionLabel="Close"
        onAction={sheet.requestClose}
      />
    );
  }
  return <TripForm sheet={sheet} />;
}

/**
 * This title and the success text below are each used twice, as visible text and as the
 * accessibility label of the sheet, so the name read out changes together with the view.
 */
const TITLE = 'Submit Outstation Trip';
const SUBMITTED = 'Trip claim submitted';

/**
 * The modal follows sheet.shown and not the open prop, so the hook decides when the sheet is
 * visible and the parent hears of a close through onClose. The title row and the buttons ask to
 * close through requestClose, whereas the modal itself reports to dismissed.
 */
export function OutstationTripSheet({ open, onClose }: OutstationTripSheetProps) {
  const sheet = useTripSheet({ open, onClose });
  // Only the success view needs the height, to work out its ratio, but a hook has to run on every
  // render, so it is read before the choice is made. The form uses a fixed ratio of 0.92.
  const screenHeight = useWindowDimensions().height;
  return (
    <ModalSheet
      open={sheet.shown}
      onClose={sheet.dismissed}
      maxHeightRatio={sheet.submitted ? successSheetRatio(screenHeight) : 0.92}
      scrollable
      accessibilityLabel={sheet.submitted ? SUBMITTED : TITLE}
      testID="trip-sheet"
    >
      {sheet.submitted ? (
        <SubmitSuccess label={SUBMITTED} sub="Your outstation trip is now pending approval." />
      ) : (
        <View style={styles.body}>
          <SheetTitleRow
            title={TITLE}
            closeLabel="Close submit outstation trip"
            onClose={sheet.requestClose}
          />
          <Body sheet={sheet} />
        </View>
      )}
    </ModalSheet>
  );
}

/**
 * Cancel and Submit share a row by flex: "wide" must come after "button" in the style array so
 * that its 2 replaces the 1 and Submit gets twice the share. The amount box has a fixed width,
 * which leaves the rest of the row to the description, and tabular figures keep the digits aligned
 * while typing.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 20 },
  caption: { fontSize: 12, letterSpacing: 0.8 },
  label: { fontSize: 12, marginBottom: 4 },
  small: { fontSize: 12, lineHeight: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  info: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 10 },
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 8 },
  amountBox: { width: 120 },
  amount: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderWidth: 1, borderRadius: 14 },
  wide: { flex: 2 },
});
