/*
 * Lays out the sheet for writing a claim and passes every press on to the form hook, which owns
 * the data, the requests and the decision to close. The sheet shows one of three things: a success
 * message, a read state while an existing claim is not ready, or the form body. In the body, rows
 * and fields come from the draft, while counts, totals and blocking messages come from the held
 * preview. Those preview parts are dimmed together when the hook says so.
 */
import { Plus, Receipt, Sparkles, Upload } from 'lucide-react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import {
  Icon,
  Input,
  ModalSheet,
  Pressable,
  ReadState,
  Select,
  SheetTitleRow,
  SubmitSuccess,
  Text,
  type IconDrawing,
} from '@/ui/kit';
import { APPROVE_BUTTON } from '@/ui/kit/controls/decisionStyles';
import { successSheetRatio } from '@/ui/kit/states/successSheet';
import { formatMYR } from '@/ui/money';
import { useThemeTokens } from '@/ui/theme';

import { ClaimItemRow, DIM_OPACITY } from './ClaimItemRow';
import { categoryOptions, draftTotal, monthOptions, monthYear, validItemCount } from './draft';
import { LimitBanner } from '../LimitBanner';
import { PaymentQRStrip } from '../qr/PaymentQRStrip';
import { DimmableButton } from '../DimmableButton';
import { type ClaimForm, useClaimForm } from './useClaimForm';

// The one form through which a claim is created, or an editable claim is
// changed and resubmitted. Everything it shows comes from `useClaimForm`.

export type SubmitClaimSheetProps = { open: boolean; onClose: () => void; id?: string | null };

/**
 * The keys are the values `form.success` can take, so a new kind of save needs an entry here
 * before the sheet can announce it.
 */
const SUCCESS_COPY = {
  draft: { label: 'Draft saved', sub: 'Finish it any time from My Claims.' },
  submit: { label: 'Claim submitted', sub: 'Your claim is now pending approval.' },
} as const;

/**
 * Editing a claim counts as a resubmission only when its status is "rejected"; any other status
 * being edited reads "Edit Claim". The same title also serves as the sheet's accessibility label
 * until there is a success to announce.
 */
function headerTitle(form: ClaimForm): string {
  if (!form.editing) return 'Submit Claim';
  return form.editStatus === 'rejected' ? 'Edit & Resubmit' : 'Edit Claim';
}

/**
 * Adds a plain "s" for every number but 1, so 0 gives "0 receipts". It suits only words with a
 * regular plural.
 */
function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/**
 * Draws the label and its asterisk and checks nothing. Whether the form may be saved is decided by
 * `canSave` and `canSubmit` from the hook.
 */
function Required({ label }: { label: string }) {
  const { colors } = useThemeTokens();
  return (
    <Text weight="semibold" style={[styles.label, { color: colors.ink.primary }]}>
      {label}
      <Text weight="bold" style={{ color: '#ef4444' }}>
        {' *'}
      </Text>
    </Text>
  );
}

/**
 * The visible label may change while the accessibility label stays fixed: the scan button turns to
 * "Scanning…" but is still announced as "Auto-scan a receipt".
 */
function SmallButton({
  label,
  icon,
  onPress,
  disabled,
  accessibilityLabel,
}: {
  label: string;
  icon: IconDrawing;
  onPress: () => void;
  disabled: boolean;
  accessibilityLabel: string;
}) {
  const { colors } = useThemeTokens();
  return (
    <DimmableButton
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.small, { borderColor: colors.primary[600] }]}
    >
      <Icon icon={icon} size={16} color={colors.primary[600]} />
      <Text weight="semibold" style={{ color: colors.primary[600] }}>
        {label}
      </Text>
    </DimmableButton>
  );
}

/**
 * `disabled` and `approve` are both off by default, as for Cancel, which can be pressed at any
 * time. Each button takes an equal share of the footer through `flex: 1`.
 */
function FooterButton({
  label,
  accessibilityLabel,
  onPress,
  disabled = false,
  approve = false,
}: {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
  approve?: boolean;
}) {
  const { colors } = useThemeTokens();
  // The approve look takes its colours, shadow and radius from the shared `APPROVE_BUTTON`, so a
  // change there reaches Submit too. The border width is set in the stylesheet for both looks.
  const look = approve
    ? {
        backgroundColor: APPROVE_BUTTON.background,
        borderColor: APPROVE_BUTTON.border,
        ...APPROVE_BUTTON.shadow,
        borderRadius: APPROVE_BUTTON.radius,
      }
    : { backgroundColor: colors.ghost.bg, borderColor: colors.ghost.border, borderRadius: 14 };
  return (
    <DimmableButton
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={[styles.footerButton, look]}
    >
      <Text weight="bold" style={{ color: approve ? colors.onAccent : colors.ink.primary }}>
        {label}
      </Text>
    </DimmableButton>
  );
}

/**
 * Mounted only once the claim being edited is ready, so it has no loading or read-error branch of
 * its own. It keeps no state: each field writes straight to the form, and the new value comes back
 * as a prop.
 */
function ClaimFormBody({ form }: { form: ClaimForm }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // Colours the price error alone. The blocking messages use the status ink in both schemes.
  const danger = tokens.scheme === 'dark' ? colors.statusInk.danger : colors.status.danger;
  // Worked out once here and shared by all rows.
  const categories = categoryOptions(form.policy);
  // Blocking entries without an index concern the claim as a whole and are listed below the rows.
  // Those with an index are drawn by the row at that position, so between the two places an entry
  // is not shown twice. With no preview held the list is empty.
  const whole = form.held?.blocking.filter((b) => b.index === undefined) ?? [];
  // Applied to the whole-claim messages, the count and the total, and matched by the notes in each
  // row. The price error is left at full strength so that it stands out beside faded figures.
  const dim = { opacity: form.dimmed ? DIM_OPACITY : 1 };
  // Derived from the chosen month and shown in a plain box next to the select; it cannot be edited
  // separately, so the two cannot disagree.
  const year = monthYear(form.month);
  // Counted from the held preview and not from `form.items`, as is the total. A row that the
  // preview does not yet cover is therefore on screen without being counted.
  const valid = validItemCount(form.held);

  // Rows are keyed by `item.key` and not by position. Removing the first of three rows then leaves
  // the other two mounted, each with its own typed distance; with positions as keys, that text
  // would move to the wrong item. The index is still passed on, for matching preview entries.
  // Cancel goes through `requestClose`, which leaves the decision to the hook.
  return (
    <View style={styles.body}>
      <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
        CLAIM INFO
      </Text>
      <View style={styles.field}>
        <Required label="Claim Title" />
        <Input
          placeholder="e.g., June 2026 Expenses"
          accessibilityLabel="Claim title"
          value={form.title}
          onChangeText={form.setTitle}
        />
      </View>
      <View style={styles.field}>
        <Required label="Month" />
        <View style={styles.row}>
          <View style={styles.flex}>
            <Select
              placeholder="Select a month"
              accessibilityLabel="Month"
              options={monthOptions(form.month)}
              value={form.month}
              onChange={form.setMonth}
              sheetTitle="Month"
              testID="claim-month"
            />
          </View>
          <View style={[styles.year, { borderColor: colors.line.strong }]}>
            <Text weight="semibold" style={{ color: colors.ink.secondary }}>
              {year}
            </Text>
          </View>
        </View>
      </View>
      <PaymentQRStrip url={form.qrUrl} />
      <LimitBanner usage={form.usage} />

      <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
        1. RECEIPTS
      </Text>
      <Text style={[styles.hint, { color: colors.ink.secondary }]}>
        {form.scanOffered
          ? 'Upload receipt images. Use Auto-Scan to auto-create items.'
          : 'Upload receipt images and add the items below.'}
      </Text>
      <View style={styles.row}>
        <SmallButton
          label="Upload receipt"
          icon={Upload}
          accessibilityLabel="Upload a receipt"
          disabled={form.uploading}
          onPress={() => endPress(form.uploadReceipt())}
        />
        {form.scanOffered ? (
          <SmallButton
            label={form.scanning ? 'Scanning…' : 'Auto-Scan'}
            icon={Sparkles}
            accessibilityLabel="Auto-scan a receipt"
            disabled={form.scanning || form.uploading}
            onPress={() => endPress(form.autoScan())}
          />
        ) : null}
      </View>
      {form.receiptCount > 0 ? (
        <Text style={[styles.hint, { color: colors.ink.secondary }]}>
          {`${plural(form.receiptCount, 'receipt')} attached`}
        </Text>
      ) : null}

      <View style={[styles.row, styles.between]}>
        <Text weight="bold" style={[styles.caption, { color: colors.ink.tertiary }]}>
          2. EXPENSE ITEMS
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add item"
          onPress={form.add}
          style={styles.row}
        >
          <Icon icon={Plus} size={16} color={colors.primary[600]} />
          <Text weight="semibold" style={{ color: colors.primary[600] }}>
            Add Item
          </Text>
        </Pressable>
      </View>
      {form.items.length === 0 ? (
        <View style={[styles.empty, { borderColor: colors.line.strong }]}>
          <Icon icon={Receipt} size={22} color={colors.ink.tertiary} />
          <Text weight="semibold" style={{ color: colors.ink.primary }}>
            No items yet
          </Text>
          <Text style={[styles.hint, { color: colors.ink.tertiary }]}>Tap Add Item to add one manually.</Text>
        </View>
      ) : (
        form.items.map((item, index) => (
          <ClaimItemRow
            key={item.key}
            item={item}
            index={index}
            categories={categories}
            routes={form.routes}
            preview={form.held}
            dimmed={form.dimmed}
            onChange={form.change}
            onMileage={form.changeMileage}
            onRemove={form.remove}
          />
        ))
      )}
      {whole.map((entry, i) => (
        <Text key={`${entry.code}-${i}`} style={[styles.hint, dim, { color: colors.statusInk.danger }]}>
          {entry.message}
        </Text>
      ))}

      <View style={[styles.row, styles.between, dim]}>
        <Text testID="claim-valid-count" style={{ color: colors.ink.secondary }}>
          {`${valid} valid item${valid === 1 ? '' : 's'}`}
        </Text>
        <Text testID="claim-total" style={{ color: colors.ink.secondary }}>
          {'Total: '}
          <Text weight="bold" style={[styles.total, { color: colors.primary[600] }]}>
            {formatMYR(draftTotal(form.held))}
          </Text>
        </Text>
      </View>
      {form.priceError ? (
        <Text testID="claim-price-error" style={[styles.hint, { color: danger }]}>
          {form.priceError}
        </Text>
      ) : null}
      <View style={styles.row}>
        <FooterButton label="Cancel" accessibilityLabel="Cancel" onPress={form.requestClose} />
        <FooterButton
          label="Save Draft"
          accessibilityLabel="Save draft"
          disabled={!form.canSave}
          onPress={() => endPress(form.save('draft'))}
        />
        <FooterButton
          label="Submit"
          accessibilityLabel="Submit claim"
          approve
          disabled={!form.canSubmit}
          onPress={() => endPress(form.save('submit'))}
        />
      </View>
    </View>
  );
}

/**
 * The `id` is handed to the hook as it came, and the hook reports through `editing` whether an
 * existing claim is being changed.
 */
export function SubmitClaimSheet({ open, onClose, id }: SubmitClaimSheetProps) {
  // Called once, here, and passed down whole, so that the header, the body and the success view
  // read the same state. A second call further down would create a separate form.
  const form = useClaimForm({ open, id, onClose });
  // Null until a save has succeeded. From then on it switches the content, the height and the
  // accessibility label together.
  const success = form.success ? SUCCESS_COPY[form.success] : null;
  // Read through the hook, so the success height follows a rotation or a resized window.
  const screenHeight = useWindowDimensions().height;

  // Visibility follows `form.shown` and not the `open` prop, so the hook can keep the sheet up
  // after a save to show the success view. The modal's own closing calls `dismissed`, while the
  // close button and Cancel call `requestClose`; the two are not interchangeable. The body appears
  // only when `editState` is "ready", so a new claim has to report that state as well.
  return (
    <ModalSheet
      open={form.shown}
      onClose={form.dismissed}
      maxHeightRatio={success ? successSheetRatio(screenHeight) : 0.92}
      scrollable
      accessibilityLabel={success ? success.label : headerTitle(form)}
      testID="submit-claim-sheet"
    >
      {success ? (
        <SubmitSuccess label={success.label} sub={success.sub} />
      ) : (
        <View style={styles.body}>
          <SheetTitleRow
            title={headerTitle(form)}
            closeLabel="Close submit claim"
            onClose={form.requestClose}
          />
          {form.editState === 'ready' ? (
            <ClaimFormBody form={form} />
          ) : (
            <ReadState
              bare
              state={form.editState}
              error={form.editError}
              noun="claim"
              onRetry={() => void form.refetchClaim()}
              onClose={form.requestClose}
            />
          )}
        </View>
      )}
    </ModalSheet>
  );
}

/**
 * Spacing comes from `gap` on the containers, so a section that is left out, such as the receipt
 * count at 0, leaves no empty space behind.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 20 },
  caption: { fontSize: 12, letterSpacing: 0.8 },
  field: { gap: 6 },
  label: { fontSize: 14 },
  hint: { fontSize: 13, lineHeight: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  year: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 14,
    padding: 18,
    alignItems: 'center',
    gap: 6,
  },
  total: { fontSize: 18 },
  footerButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderWidth: 1,
  },
});
