/*
 * Runs the trip sheet from opening to reset. An edit makes a new request body, which is priced
 * after a pause; the answer is held, seeds untouched amounts and, if that changes them, leads to
 * another pricing. Two counters, one for questions and one for openings, decide whether a late
 * answer still counts. Closing takes two steps: `closing` hides the sheet, then `dismissed` clears
 * its state and calls `onClose`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isApiError } from '@/core/road/ApiError';
import { detailSheetState } from '@/core/detailState';
import type { TripPreview } from '@/core/types';
import { useIdempotencyKey } from '@/core/writes/useIdempotencyKey';

import { decimalText } from '../decimalText';
import { useClaimPolicy, useClaimUsage } from '../queries';
import {
  type AmountMap,
  EMPTY_TRIP_FORM,
  positiveAmount,
  seedSuggested,
  type TripAmounts,
  type TripForm,
  tripPreviewBody,
  tripRows,
  tripSubmitItems,
} from './trip';
import { PREVIEW_DELAY_MS, SUCCESS_VIEW_MS } from '../form/useClaimForm';
import { useTripActions } from './useTripActions';

// The outstation trip sheet's state for one opening: the trip, the amounts
// the server's suggestions fill, the pricing loop, the submit and the reset
// on every close.

const NO_AMOUNTS: TripAmounts = { typed: {}, seeded: {} };
const NO_TEXTS: AmountMap = {};

type Pricing = { pending: boolean; error: unknown };
/**
 * One shared object, so setting it while already idle changes nothing and causes no update.
 */
const IDLE: Pricing = { pending: false, error: undefined };

export function useTripSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  // Set during render, not in an effect, so a reopened sheet is not drawn once with the old
  // closing flag. Updating `wasOpen` ends the extra render.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setClosing(false);
  }

  const [form, setForm] = useState<TripForm>(EMPTY_TRIP_FORM);
  const [amounts, setAmounts] = useState<TripAmounts>(NO_AMOUNTS);
  const [descriptions, setDescriptions] = useState<AmountMap>(NO_TEXTS);
  // The last accepted preview. It stays while the next one is asked, so the rows keep their caps
  // and notes.
  const [held, setHeld] = useState<TripPreview | null>(null);
  // The preview whose suggestions were already copied; compared with `held` by identity.
  const [seededFrom, setSeededFrom] = useState<TripPreview | null>(null);
  const [pricing, setPricing] = useState<Pricing>(IDLE);
  const [submitted, setSubmitted] = useState(false);

  // Never reset: an answer to a question of an earlier opening is never the latest.
  const previewNumber = useRef(0);
  // Counts dismissals, so work begun before one can tell that its opening is over.
  const opening = useRef(0);

  const idempotency = useIdempotencyKey(open);
  const actions = useTripActions();
  const policy = useClaimPolicy({ enabled: open });
  const usage = useClaimUsage({ enabled: open });
  const outstation = policy.data?.outstation;

  // A new held preview copies its suggestions into untouched amounts, once.
  if (held !== seededFrom) {
    setSeededFrom(held);
    const next = seedSuggested(held, amounts.typed, amounts.seeded, outstation?.categories);
    // Setting the amounts only on a change keeps the request body the same, so an answer that
    // seeds nothing asks no new price.
    if (next.typed !== amounts.typed || next.seeded !== amounts.seeded) setAmounts(next);
  }

  // Memoized because the effect below goes by identity: a body rebuilt on each render would keep
  // restarting the wait.
  const body = useMemo(() => tripPreviewBody(form, amounts.typed), [form, amounts.typed]);

  const { preview } = actions;
  useEffect(() => {
    if (!open || !body) return undefined;
    const startedIn = opening.current;
    const timer = setTimeout(() => {
      // Numbered when sent, not when scheduled, so a request on its way stays the latest until the
      // next one really goes out.
      const asked = ++previewNumber.current;
      // If question 3 is answered after question 4 was sent, or after a dismissal, its answer and
      // its error are both dropped.
      const latest = () => previewNumber.current === asked && opening.current === startedIn;
      setPricing({ pending: true, error: undefined });
      preview(body).then(
        (answer) => {
          if (!latest()) return;
          setHeld(answer);
          setPricing(IDLE);
        },
        (error: unknown) => {
          // Undefined stands for no error, so a rejection without a reason gets an Error of its
          // own.
          if (latest()) setPricing({ pending: false, error: error ?? new Error() });
        },
      );
    }, PREVIEW_DELAY_MS);
    // This stops only the wait; a request already sent runs on and is judged by `latest`.
    return () => clearTimeout(timer);
  }, [open, body, preview]);

  const rows = useMemo(
    () => (outstation ? tripRows(outstation, held, amounts.typed, policy.data?.categories) : []),
    [outstation, held, amounts.typed, policy.data?.categories],
  );
  const priced = rows.filter((row) => positiveAmount(row.amount) !== undefined);
  // The preview is not awaited: a complete trip with one amount above zero can be sent while
  // pricing is pending or has failed.
  const canSubmit = body !== null && priced.length > 0 && !actions.busy;
  const dimmed = pricing.pending && held !== null;
  // An old error is hidden once the trip is incomplete or a new pricing runs. Only an API error
  // shows its own message.
  const priceError =
    body !== null && !pricing.pending && pricing.error !== undefined
      ? isApiError(pricing.error)
        ? pricing.error.message
        : 'Could not price this trip'
      : null;

  // The policy read alone decides the view; usage has no say in it.
  const viewState = detailSheetState({
    hasData: policy.data !== undefined,
    error: policy.error,
    isPaused: policy.isPaused,
  });

  const setField = useCallback(
    (field: keyof TripForm, value: string) => setForm((current) => ({ ...current, [field]: value })),
    [],
  );
  // Leaves `seeded` alone, which is how `seedSuggested` later knows the amount is the user's.
  const setAmount = useCallback(
    (category: string, text: string) =>
      setAmounts((current) => ({ ...current, typed: { ...current.typed, [category]: decimalText(text) } })),
    [],
  );
  const setDescription = useCallback(
    (category: string, text: string) => setDescriptions((current) => ({ ...current, [category]: text })),
    [],
  );

  const requestClose = useCallback(() => setClosing(true), []);

  const { create } = actions;
  const { key, reset: renewKey } = idempotency;
  const submit = useCallback(async () => {
    if (!body || !canSubmit) return;
    const startedIn = opening.current;
    const purpose = form.purpose.trim();
    const answer = await create({
      destination: form.destination.trim(),
      start: form.start,
      end: form.end,
      ...(purpose ? { purpose } : {}),
      vehicle_type: form.vehicle,
      items: tripSubmitItems(rows, descriptions),
      idempotency_key: key,
    });
    // After a failure the form stays and the key is not renewed here, so a second try can repeat
    // it. A changed opening means the sheet was dismissed while sending, and the fresh state must
    // not be marked as submitted.
    if (!answer || opening.current !== startedIn) return;
    renewKey();
    setSubmitted(true);
  }, [body, canSubmit, form, create, rows, descriptions, key, renewKey]);

  // Shows the success view for a while, then hides the sheet. If a dismissal clears `submitted`
  // first, the cleanup stops the timer before it can hide a later opening.
  useEffect(() => {
    if (!submitted) return undefined;
    const timer = setTimeout(() => setClosing(true), SUCCESS_VIEW_MS);
    return () => clearTimeout(timer);
  }, [submitted]);

  // `closing` is left set on purpose of order: it is cleared when `open` next turns true, so the
  // sheet cannot reappear before the owner has closed it.
  const dismissed = useCallback(() => {
    opening.current += 1;
    setSubmitted(false);
    setForm(EMPTY_TRIP_FORM);
    setAmounts(NO_AMOUNTS);
    setDescriptions(NO_TEXTS);
    setHeld(null);
    setSeededFrom(null);
    setPricing(IDLE);
    onClose();
  }, [onClose]);

  return {
    shown: open && !closing,
    viewState,
    policyError: policy.error,
    refetchPolicy: policy.refetch,
    enabled: outstation?.enabled === true,
    vehicles: outstation?.vehicle_types ?? [],
    usage: usage.data,
    form,
    setField,
    rows,
    descriptions,
    setAmount,
    setDescription,
    held,
    dimmed,
    priceError,
    canSubmit,
    submitted,
    submit,
    requestClose,
    dismissed,
  };
}

export type TripSheet = ReturnType<typeof useTripSheet>;
