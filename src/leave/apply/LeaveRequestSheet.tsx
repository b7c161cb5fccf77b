/*
 * Draws the sheet in which a leave request is applied for, or edited and resubmitted after being
 * sent back. One hook, useLeaveRequestForm, supplies the draft, the query results and the actions;
 * the components here receive its result as form, keep no state of their own and report input back
 * through its methods. form.shown picks the view: success, not editable, waiting or the form
 * sections. Picked dates and session go into the hook, and its figures and answer come back to the
 * calendar cells and the preview box. The leave type picker is a second sheet beside the main one.
 */
import {
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  CloudOff,
  FileText,
  Paperclip,
  X,
} from 'lucide-react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { endPress } from '@/core/endPress';
import { shiftMonth } from '@/ui/charts/shiftMonth';
import { approveButton, ghostButton } from '@/ui/kit/decisionStyles';
import {
  Donut,
  EmptyState,
  Icon,
  Input,
  ModalSheet,
  MonthGrid,
  Pressable,
  ReadState,
  SheetTitleRow,
  SubmitSuccess,
  Text,
} from '@/ui/kit';
import { withAlpha } from '@/ui/theme/colourMaths';
import { useThemeTokens } from '@/ui/theme';
import type { ThemeTokens } from '@/ui/theme/tokens';

import { leaveDayCell } from './leaveDayCell';
import { longDateLabel, MAX_LEAVE_ATTACHMENTS, type SessionChoice } from './leaveFormRules';
import { monthTitle } from '../monthTitle';
import { LeaveTypeSheet } from './LeaveTypeSheet';
import { sentBackCallout } from '../leaveViewRules';
import {
  useLeaveRequestForm,
  type LeaveRequestForm,
  type LeaveRequestFormProps,
} from './useLeaveRequestForm';

export type LeaveRequestSheetProps = LeaveRequestFormProps;

const NOUN = 'leave request';
/**
 * Monday comes first; the order has to match the columns MonthGrid draws.
 */
const HEAD_LABELS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];
/**
 * Array order is the order of the buttons on screen, since the later filter keeps it.
 */
const SESSION_BUTTONS: { value: SessionChoice; label: string }[] = [
  { value: 'full', label: 'Full Day' },
  { value: 'morning', label: 'Morning' },
  { value: 'evening', label: 'Evening' },
];

/**
 * Singular for exactly 1: 0 and 0.5 both give 'days'.
 */
function days(n: number): string {
  return n === 1 ? 'day' : 'days';
}

/**
 * Names the sheet in the header and for screen readers, so both follow the same mode.
 */
function formTitle(form: LeaveRequestForm): string {
  return form.editing ? 'Edit & resubmit' : 'Apply Leave';
}

function successCopy(form: LeaveRequestForm): { label: string; sub: string } {
  return form.editing
    ? { label: 'Resubmitted', sub: 'Approval starts again from Step 1.' }
    : { label: 'Application submitted', sub: 'Your manager will review shortly.' };
}

export function LeaveRequestSheet(props: LeaveRequestSheetProps) {
  // Called once here and passed down, so the sections below share one draft.
  const form = useLeaveRequestForm(props);
  const success = form.shown === 'success';
  // The success view is short (0.35 of the height against 0.88) and has no footer; the footer also
  // stays away while waiting or not editable, when there is nothing to submit. The sheet's own
  // dismissal calls form.dismissed, whereas the header, Cancel and Close buttons call form.close.
  // The picker needs form.visible as well as its own flag, so it does not stay open once the form
  // is hidden. Its loading flag drops on a types error, or it would stay on with no data.
  return (
    <>
      <ModalSheet
        testID="leave-request-sheet"
        open={form.visible}
        onClose={form.dismissed}
        maxHeightRatio={success ? 0.35 : 0.88}
        scrollable
        accessibilityLabel={success ? successCopy(form).label : formTitle(form)}
        footer={form.shown === 'form' ? <Footer form={form} /> : undefined}
      >
        {success ? (
          <SubmitSuccess {...successCopy(form)} />
        ) : (
          <>
            <Header form={form} />
            <Body form={form} />
          </>
        )}
      </ModalSheet>
      <LeaveTypeSheet
        open={form.visible && form.draft.picker}
        onClose={form.closePicker}
        rows={form.rows}
        loading={form.types.data === undefined && !form.types.isError}
        onPick={form.pickType}
      />
    </>
  );
}

function Header({ form }: { form: LeaveRequestForm }) {
  return (
    <SheetTitleRow
      testID="leave-request-close"
      title={formTitle(form)}
      closeLabel="Close apply leave"
      onClose={form.close}
      style={styles.titleRow}
    />
  );
}

/**
 * 'success' was handled by the caller, and what is neither notEditable nor waiting falls through
 * to the form.
 */
function Body({ form }: { form: LeaveRequestForm }) {
  if (form.shown === 'notEditable') {
    return (
      <EmptyState
        icon={CloudOff}
        title="This request can no longer be edited"
        body="It is not sent back for changes any more, so there is nothing to resubmit. Pull down on the Leave tab to see where it stands."
        actionLabel="Close"
        onAction={form.close}
      />
    );
  }
  if (form.shown === 'waiting') return <Waiting form={form} />;
  return <FormSections form={form} />;
}

/**
 * ReadState is not handed 'ready': should this view still be up when the read is ready, loading is
 * shown. Retry refetches the request being edited.
 */
function Waiting({ form }: { form: LeaveRequestForm }) {
  return (
    <ReadState
      bare
      state={form.waiting === 'ready' ? 'loading' : form.waiting}
      error={form.request.error}
      noun={NOUN}
      onRetry={() => void form.request.refetch()}
      onClose={form.close}
    />
  );
}

/**
 * The star is display only; whether the form can be sent is decided by form.submittable.
 */
function FieldLabel({ label, required = false }: { label: string; required?: boolean }) {
  const { colors } = useThemeTokens();
  return (
    <Text weight="bold" style={[styles.fieldLabel, { color: colors.ink.secondary }]}>
      {label}
      {required ? <Text style={{ color: colors.statusInk.danger }}> *</Text> : null}
    </Text>
  );
}

function FormSections({ form }: { form: LeaveRequestForm }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  const { draft } = form;
  // Needs the loaded detail as well as edit mode, so a new application gets no callout.
  const callout = form.editing && form.detail ? sentBackCallout(form.detail) : null;

  // Optional blocks appear as the hook fills them in: the ring, the start note and the session
  // choice are left out while their value is falsy. In the type field the border follows the
  // chosen code and the text follows its label, so a code without a known label still reads
  // 'Select type'. The start note uses warning colours for 'notice' and info colours for other
  // tones. Session buttons are cut down to the values the hook offers.
  return (
    <View style={styles.sections}>
      {form.editing ? (
        <View style={styles.gapSmall}>
          <Text style={{ color: colors.ink.secondary }}>
            You can change anything. When you resubmit, approval starts again from Step 1.
          </Text>
          {callout ? (
            <View
              accessible
              accessibilityLabel={[callout.title, callout.byline, callout.note].filter(Boolean).join('. ')}
              style={[styles.callout, tintedBox(colors.status.warning)]}
            >
              <Text weight="bold" style={{ color: colors.statusInk.warn }}>
                {callout.title}
              </Text>
              {callout.byline ? (
                <Text style={[styles.small, { color: colors.ink.secondary }]}>{callout.byline}</Text>
              ) : null}
              {callout.note ? <Text weight="semibold">{callout.note}</Text> : null}
            </View>
          ) : null}
        </View>
      ) : null}

      <View>
        <FieldLabel label="Leave Type" required />
        <Pressable
          testID="leave-type-field"
          accessibilityRole="button"
          accessibilityLabel={form.typeLabel ? `Select leave type, ${form.typeLabel}` : 'Select leave type'}
          aria-expanded={draft.picker}
          onPress={() => {
            // Hides the keyboard first, since the reason input may still have focus when the
            // picker sheet comes up.
            Keyboard.dismiss();
            form.openPicker();
          }}
          style={[styles.field, fieldSkin(tokens, Boolean(draft.code))]}
        >
          <Text
            weight="semibold"
            style={{ flex: 1, color: form.typeLabel ? colors.ink.primary : colors.ink.tertiary }}
          >
            {form.typeLabel ?? 'Select type'}
          </Text>
          <Icon icon={ChevronDown} size={18} color={colors.ink.tertiary} />
        </Pressable>
        {form.type?.note ? (
          <Text style={[styles.small, styles.below, { color: colors.ink.secondary }]}>{form.type.note}</Text>
        ) : null}
      </View>

      {form.ring ? <BalanceRingRow form={form} /> : null}

      {form.note ? (
        <View
          testID="leave-start-note"
          style={[
            styles.note,
            tintedBox(form.note.tone === 'notice' ? colors.status.warning : colors.status.info),
          ]}
        >
          <Text
            weight="semibold"
            style={{ color: form.note.tone === 'notice' ? colors.statusInk.warn : colors.statusInk.info }}
          >
            {form.note.text}
          </Text>
        </View>
      ) : null}

      <DatesRow form={form} />
      <CalendarCard form={form} />

      {form.allowed ? (
        <View>
          <FieldLabel label={form.sessionOptions.label} />
          <View style={styles.sessionRow}>
            {SESSION_BUTTONS.filter((b) => form.sessionOptions.values.includes(b.value)).map((b) => {
              const selected = b.value === form.sessionChoice;
              return (
                <Pressable
                  key={b.value}
                  testID={`leave-session-${b.value}`}
                  accessibilityRole="radio"
                  accessibilityLabel={b.label}
                  aria-checked={selected}
                  onPress={() => form.chooseSession(b.value)}
                  style={[
                    styles.sessionButton,
                    fieldSkin(tokens, selected),
                    selected ? { backgroundColor: withAlpha(colors.primary[600], 0.1) } : null,
                  ]}
                >
                  <Text
                    weight="semibold"
                    style={{ color: selected ? colors.accentInk.DEFAULT : colors.ink.secondary }}
                  >
                    {b.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}

      <PreviewBox form={form} />

      <View>
        <FieldLabel label="Reason" />
        <Input
          testID="leave-reason"
          multiline
          value={draft.reason}
          onChangeText={form.setReason}
          placeholder="Reason for leave..."
          accessibilityLabel="Reason for leave"
        />
      </View>

      <Documents form={form} />
    </View>
  );
}

/**
 * Fill at 0.1 and border at 0.3 of one colour, shared by the sent-back callout and the start note.
 */
function tintedBox(colour: string) {
  return { backgroundColor: withAlpha(colour, 0.1), borderColor: withAlpha(colour, 0.3), borderWidth: 1 };
}

/**
 * Shared by the type field, date boxes and session buttons; accent changes the border alone.
 */
function fieldSkin(tokens: ThemeTokens, accent: boolean) {
  return {
    borderColor: accent ? tokens.colors.primary[600] : tokens.colors.field.border,
    backgroundColor: tokens.colors.field.bg,
  };
}

function BalanceRingRow({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  // The assertion holds because FormSections renders this row just when form.ring is set. Rendered
  // elsewhere without that check, the next line would throw.
  const ring = form.ring!;
  // A tone other than 'good' or 'low' falls to the danger colour.
  const tone =
    ring.tone === 'good' ? colors.primary[600] : ring.tone === 'low' ? '#d97706' : colors.statusSolid.danger;
  // An available balance of 1 reads '1 day available', while 0.5 reads '0.5 days available'. The
  // smaller figures are joined into one line, with a value of 3 written as '3d' after its label.
  return (
    <View testID="leave-balance-ring" style={styles.ringRow}>
      <View style={styles.ring}>
        <Donut size={54} stroke={6} fraction={ring.fraction} color={tone} track={colors.track.ring} />
        <Text weight="bold" style={styles.ringCentre}>
          {String(ring.available)}
        </Text>
      </View>
      <View style={styles.gapTiny}>
        <Text weight="bold">{`${ring.available} ${days(ring.available)} available`}</Text>
        <Text style={[styles.small, { color: colors.ink.secondary }]}>
          {form.ringFigures.map((f) => `${f.label}: ${f.days}d`).join('  ')}
        </Text>
      </View>
    </View>
  );
}

function DateBox({ label, value, accent }: { label: string; value: string; accent: boolean }) {
  const tokens = useThemeTokens();
  return (
    <View style={[styles.dateBox, fieldSkin(tokens, accent)]}>
      <Text weight="bold" style={[styles.caption, { color: tokens.colors.ink.tertiary }]}>
        {label.toUpperCase()}
      </Text>
      <Text weight="semibold">{value}</Text>
    </View>
  );
}

function DatesRow({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  const { start, end } = form.draft.range;
  // With just a start picked, To repeats the start date, as a one-day range would, but its border
  // stays plain until an end exists. Start 2026-03-09 and no end thus shows the same date twice
  // with one accented box. With no dates, both boxes show what longDateLabel returns for a missing
  // value.
  return (
    <View style={styles.datesRow}>
      <DateBox label="From" value={longDateLabel(start)} accent={Boolean(start)} />
      <Text style={{ color: colors.ink.tertiary }}>to</Text>
      <DateBox label="To" value={longDateLabel(end ?? start)} accent={Boolean(end)} />
      <Pressable
        testID="leave-clear-dates"
        accessibilityRole="button"
        accessibilityLabel="Clear dates"
        onPress={form.clearRange}
      >
        <Text weight="semibold" style={{ color: colors.accentInk.DEFAULT }}>
          Clear
        </Text>
      </Pressable>
    </View>
  );
}

function CalendarCard({ form }: { form: LeaveRequestForm }) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // The arrows hand the neighbouring month to the hook, which supplies the month shown; no limit
  // is set on them here. Cells without a date are drawn as blank views in the day style, which
  // keeps the columns aligned. The Selected, Range, Today and Holiday swatches repeat the colours
  // used by DayCell, so a change there has to be made here too.
  return (
    <View style={[styles.calendar, { borderColor: colors.line.DEFAULT }]}>
      <View style={styles.calendarHead}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={8}
          onPress={() => form.showMonth(shiftMonth(form.month, -1))}
        >
          <Icon icon={ChevronLeft} size={20} color={colors.ink.primary} />
        </Pressable>
        <Text testID="leave-calendar-month" weight="bold">
          {monthTitle(form.month)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={8}
          onPress={() => form.showMonth(shiftMonth(form.month, 1))}
        >
          <Icon icon={ChevronRight} size={20} color={colors.ink.primary} />
        </Pressable>
      </View>
      <MonthGrid
        month={form.month}
        headLabels={HEAD_LABELS}
        renderCell={(cell) =>
          cell.date ? (
            <DayCell form={form} date={cell.date} day={cell.day ?? 0} weekend={cell.isWeekend} />
          ) : (
            <View style={styles.dayCell} />
          )
        }
      />
      <View style={styles.legend}>
        {[
          ['Selected', { backgroundColor: colors.primary[600] }],
          ['Range', { backgroundColor: withAlpha(colors.primary[600], 0.16) }],
          ['Today', { borderWidth: 1.5, borderColor: colors.primary[600] }],
          ['Holiday', { backgroundColor: withAlpha(colors.status.danger, 0.1) }],
          ['Weekend', { backgroundColor: colors.fill.strong }],
        ].map(([label, swatch]) => (
          <View key={label as string} style={styles.legendItem}>
            <View style={[styles.swatch, swatch as object]} />
            <Text style={[styles.small, { color: colors.ink.secondary }]}>{label as string}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function DayCell({
  form,
  date,
  day,
  weekend,
}: {
  form: LeaveRequestForm;
  /**
   * The full date string identifies the cell in the day rules, the test id and pickDay; day is
   * just the number shown.
   */
  date: string;
  day: number;
  weekend: boolean;
}) {
  const { colors } = useThemeTokens();
  // The state comes from four inputs: the draft range, the floor, today and the preview answer. A
  // new answer can therefore change how days look without a tap.
  const cell = leaveDayCell(date, {
    range: form.draft.range,
    floor: form.floor,
    today: form.today,
    answer: form.answer,
  });
  // First match wins: selected, then in between, then holiday. A holiday marked as in between thus
  // takes the range tint of 0.16 and not the red one, and a blocked holiday outside the range gets
  // no fill.
  const background = cell.selected
    ? colors.primary[600]
    : cell.between
      ? withAlpha(colors.primary[600], 0.16)
      : cell.holiday && !cell.blocked
        ? withAlpha(colors.status.danger, 0.1)
        : 'transparent';
  // Starts like the fill, but blocked has its own step before holiday and weekend, so a blocked
  // holiday is faint and not red. A day in between keeps the accent ink even if blocked. The
  // weekend colour is the last choice before the default.
  const ink = cell.selected
    ? colors.onAccent
    : cell.between
      ? colors.accentInk.DEFAULT
      : cell.blocked
        ? colors.ink.faint
        : cell.holiday
          ? colors.statusInk.danger
          : weekend
            ? colors.ink.secondary
            : colors.ink.primary;
  // Today's ring is left off a selected day, whose solid fill already has the same colour. On a
  // blocked day it turns to the track colour.
  const ring =
    cell.today && !cell.selected
      ? { borderWidth: 1.5, borderColor: cell.blocked ? colors.track.ring : colors.primary[600] }
      : null;
  // A blocked day is disabled for touch and announced as such, so pickDay is not called from it.
  // Today and selected days are both bold.
  return (
    <Pressable
      testID={`leave-day-${date}`}
      accessibilityRole="checkbox"
      accessibilityLabel={cell.label}
      aria-checked={cell.selected}
      aria-disabled={cell.blocked}
      disabled={cell.blocked}
      onPress={() => form.pickDay(date)}
      style={[styles.dayCell, { backgroundColor: background }, ring]}
    >
      <Text
        weight={cell.selected || cell.today ? 'bold' : 'semibold'}
        style={[styles.dayNumber, { color: ink }]}
      >
        {String(day)}
      </Text>
    </Pressable>
  );
}

function PreviewBox({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  // null alone means no failure; an empty message would still count as one.
  const failed = form.previewFailure !== null;
  // Before figures exist the box shows 0 working days and not a gap.
  const count = form.figures?.days ?? 0;
  const balance = form.figures?.balance;
  // A failure replaces the number with a dash and hides the balance lines, so earlier figures are
  // not taken for current ones. The noun is singular for a count of exactly 1: '1 working day',
  // but '0.5 working days' and '— working days'. Pending and usable appear just when something is
  // pending. Blocking and warning messages come from form.answer and are not tied to the failure
  // flag; their codes serve as keys and must be unique within a list. While a preview runs the box
  // is dimmed, not removed.
  return (
    <View
      testID="leave-preview"
      style={[
        styles.preview,
        { backgroundColor: colors.fill.subtle },
        form.previewing ? styles.dimmed : null,
      ]}
    >
      <View style={styles.previewHead}>
        <Text weight="bold" style={[styles.previewCount, { color: colors.accentInk.DEFAULT }]}>
          {failed ? '—' : String(count)}
        </Text>
        <Text weight="semibold">{`working ${failed || count !== 1 ? 'days' : 'day'}`}</Text>
        <Text style={[styles.small, { color: colors.ink.tertiary }]}>{'(excl. weekends & holidays)'}</Text>
      </View>
      {balance && !failed ? (
        <View style={styles.gapTiny}>
          <Text>{`This request: ${count}d`}</Text>
          <Text>
            After:{' '}
            <Text weight="bold" style={balance.exceeds ? { color: colors.statusInk.danger } : null}>
              {`${balance.after}d`}
            </Text>
          </Text>
          {balance.pending > 0 ? (
            <Text>{`Pending: ${balance.pending}d · Usable: ${balance.usable}d`}</Text>
          ) : null}
        </View>
      ) : null}
      {failed ? (
        <View style={styles.failRow}>
          <Text style={[styles.flex, { color: colors.statusInk.danger }]}>{form.previewFailure}</Text>
          <Pressable
            testID="leave-preview-retry"
            accessibilityRole="button"
            accessibilityLabel="Retry working-day check"
            onPress={form.retryPreview}
          >
            <Text weight="bold" style={{ color: colors.accentInk.DEFAULT }}>
              Retry
            </Text>
          </Pressable>
        </View>
      ) : null}
      {(form.answer?.blocking ?? []).map((b) => (
        <Text key={`b-${b.code}`} style={{ color: colors.statusInk.danger }}>
          {b.message}
        </Text>
      ))}
      {(form.answer?.warnings ?? []).map((w) => (
        <Text key={`w-${w.code}`} style={{ color: colors.statusInk.warn }}>
          {w.message}
        </Text>
      ))}
    </View>
  );
}

function Documents({ form }: { form: LeaveRequestForm }) {
  const { colors } = useThemeTokens();
  // The button takes no press while a file is being attached or once the limit is reached. The
  // label below tests attaching first, so progress shows ahead of the limit text.
  const locked = form.attaching || form.atLimit;
  const unkept = form.draft.unkept;
  // Files are keyed and removed by path, so two entries must not share one; the name is for
  // display. Removing is not bound to locked and stays possible at the limit. The unkept notice is
  // hidden at 0, and 1 gets its own singular sentence, while 3 reads '3 earlier files could not be
  // kept.' The star follows the chosen type's requires_attachment and is absent with no type.
  return (
    <View style={styles.gapSmall}>
      <FieldLabel
        label="Supporting Documents (MC, etc.)"
        required={form.type?.requires_attachment ?? false}
      />
      <Pressable
        testID="leave-attach"
        accessibilityRole="button"
        accessibilityLabel="Attach files"
        aria-disabled={locked}
        disabled={locked}
        onPress={() => endPress(form.attachFile())}
        style={[styles.attach, { borderColor: colors.line.strong }, locked ? styles.dimmed : null]}
      >
        <Icon icon={Paperclip} size={18} color={colors.ink.secondary} />
        <Text weight="semibold" style={{ color: colors.ink.secondary }}>
          {form.attaching
            ? 'Attaching…'
            : form.atLimit
              ? `${MAX_LEAVE_ATTACHMENTS} files attached (the most allowed)`
              : 'Attach files (images, PDF)'}
        </Text>
      </Pressable>
      {form.draft.attachments.map((a) => (
        <View key={a.path} style={[styles.fileRow, { backgroundColor: colors.fill.subtle }]}>
          <Icon icon={FileText} size={16} color={colors.primary[600]} />
          <Text numberOfLines={1} style={styles.flex}>
            {a.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${a.name}`}
            hitSlop={8}
            onPress={() => form.removeAttachment(a.path)}
          >
            <Icon icon={X} size={14} color={colors.ink.secondary} />
          </Pressable>
        </View>
      ))}
      {unkept > 0 ? (
        <Text style={{ color: colors.statusInk.warn }}>
          {unkept === 1
            ? '1 earlier file could not be kept. Attach it again if it is still needed.'
            : `${unkept} earlier files could not be kept. Attach them again if they are still needed.`}
        </Text>
      ) : null}
    </View>
  );
}

function Footer({ form }: { form: LeaveRequestForm }) {
  const tokens = useThemeTokens();
  const ghost = ghostButton(tokens);
  const look = approveButton(tokens);
  // Submit is disabled on form.submittable alone, so rules about when sending is allowed belong in
  // the hook; Cancel has no such condition. Width is split 1 to 2 between the buttons. The submit
  // padding comes from approveButton and, standing later in the style array, overrides the 12 in
  // footerButton.
  return (
    <View style={styles.footer}>
      <Pressable
        testID="leave-request-cancel"
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={form.close}
        style={[
          styles.footerButton,
          styles.cancel,
          {
            backgroundColor: ghost.backgroundColor,
            borderColor: ghost.borderColor,
            borderWidth: ghost.borderWidth,
            borderRadius: ghost.borderRadius,
          },
        ]}
      >
        <Text weight="semibold" style={{ color: tokens.colors.ghost.ink }}>
          Cancel
        </Text>
      </Pressable>
      <Pressable
        testID="leave-request-submit"
        accessibilityRole="button"
        accessibilityLabel={form.editing ? 'Resubmit application' : 'Submit application'}
        aria-disabled={!form.submittable}
        disabled={!form.submittable}
        onPress={() => endPress(form.submit())}
        style={[
          styles.footerButton,
          styles.submit,
          {
            backgroundColor: look.background,
            borderColor: look.border,
            borderWidth: 1,
            borderRadius: look.radius,
            paddingVertical: look.paddingVertical,
            ...look.shadow,
          },
          form.submittable ? null : styles.half,
        ]}
      >
        <Text weight="bold" style={{ color: tokens.colors.onAccent, fontSize: look.fontSize }}>
          {form.editing ? 'Resubmit' : 'Submit Application'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The ring view is 54 by 54 to match the Donut size, so the absolutely placed number sits in its
 * middle. dayCell has an aspect ratio of 1, which makes its height follow the column width. half
 * is an opacity here, not a width.
 */
const styles = StyleSheet.create({
  titleRow: { marginBottom: 12 },
  sections: { gap: 16 },
  gapSmall: { gap: 8 },
  gapTiny: { gap: 2 },
  callout: { borderRadius: 14, padding: 12, gap: 4 },
  small: { fontSize: 12 },
  below: { marginTop: 4 },
  fieldLabel: { fontSize: 13, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  note: { borderRadius: 12, padding: 10 },
  ringRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ring: { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' },
  ringCentre: { position: 'absolute', fontSize: 14 },
  datesRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateBox: { flex: 1, borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 8 },
  caption: { fontSize: 10, letterSpacing: 0.5 },
  calendar: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 8 },
  calendarHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dayCell: { aspectRatio: 1, margin: 2, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 13 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  sessionRow: { flexDirection: 'row', gap: 8 },
  sessionButton: { flex: 1, alignItems: 'center', borderWidth: 1.5, borderRadius: 12, paddingVertical: 10 },
  preview: { borderRadius: 14, padding: 14, gap: 6 },
  previewHead: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  previewCount: { fontSize: 28 },
  dimmed: { opacity: 0.55 },
  failRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 14,
    paddingVertical: 14,
  },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  footer: { flexDirection: 'row', gap: 10, marginTop: 20 },
  footerButton: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  cancel: { flex: 1 },
  submit: { flex: 2 },
  half: { opacity: 0.5 },
});
