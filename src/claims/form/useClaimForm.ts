/*
 * Holds one expense claim being written or edited, prices it as it changes, and sends it as a
 * draft or a submission. Edits change `items` and `month`; from these come a pricing request and a
 * `shape`, and the stored answer is matched against both to give the shown prices and the right to
 * submit. Async steps compare `opening` with the value they started from, so a late result is
 * dropped after a dismissal. Closing takes two steps: `requestClose` or the success timer hides
 * the sheet, then the caller must run `dismissed`, which empties the form and calls `onClose`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isApiError } from '@/core/road/ApiError';
import { detailSheetState } from '@/core/detailState';
import { useMeBank } from '@/core/own/ownRecords';
import { useProfile } from '@/core/own/profile';
import { currentMonthISO } from '@/core/time/orgClock';
import { toast } from '@/core/writes/toast';
import type { ClaimSubmission, MileageInput } from '@/core/types';
import { uploadFile } from '@/core/files/upload';
import { useIdempotencyKey } from '@/core/writes/useIdempotencyKey';
import { useGuardedAction } from '@/core/writes/useSubmitGuard';

import {
  addItem,
  applyPreview,
  type ClaimDraftItem,
  draftFromClaim,
  draftShape,
  freshPreview,
  heldPreview,
  type ItemChanges,
  removeItem,
  type StoredClaimPreview,
  toPreviewRequest,
  toSubmitItems,
  updateItem,
} from './draft';
import { pickPicture } from '../pickPicture';
import { useClaim, useClaimPolicy, useClaimUsage, useMileageRoutes } from '../queries';
import { useClaimActions } from '../useClaimActions';

// The claim form's state and actions for one opening of the sheet: the draft,
// live pricing, receipts and scans, saving, and the reset on every close.

export const PREVIEW_DELAY_MS = 300;
export const SUCCESS_VIEW_MS = 950;
export const SCAN_UNAVAILABLE = 'Scanning is unavailable right now — add the item manually.';
const FALLBACK_CATEGORY = 'miscellaneous';

export type SaveMode = 'draft' | 'submit';

/**
 * An `error` of undefined means that pricing has not failed, so a failure must carry some other
 * value.
 */
type Pricing = { pending: boolean; error: unknown };

const IDLE_PRICING: Pricing = { pending: false, error: undefined };

export function useClaimForm({
  open,
  id,
  onClose,
}: {
  open: boolean;
  id?: string | null;
  onClose: () => void;
}) {
  // An empty id counts as no id, so the form then creates a claim instead of updating one.
  const editId = id ? id : null;
  const [closing, setClosing] = useState(false);
  // Remembers `open` from the render before. Storing the new value inside the branch makes the
  // condition false on the repeated render, which ends the loop.
  const [wasOpen, setWasOpen] = useState(open);
  // Cleared during render so that the reopened sheet shows at once.
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setClosing(false);
  }

  const [title, setTitle] = useState('');
  const [month, setMonth] = useState(currentMonthISO);
  // Holds what was entered or scanned. Prices are laid over a derived list, `shownItems`, and are
  // not written back here.
  const [items, setItems] = useState<ClaimDraftItem[]>([]);
  const [receipts, setReceipts] = useState<{ path: string }[]>([]);
  const [loadedId, setLoadedId] = useState<string | null>(null);
  const [stored, setStored] = useState<StoredClaimPreview | null>(null);
  const [pricing, setPricing] = useState<Pricing>(IDLE_PRICING);
  const [success, setSuccess] = useState<SaveMode | null>(null);

  // Work that ends after a close must not touch the next opening: each async
  // step checks the opening it started in.
  const opening = useRef(0);
  // Number of the newest pricing request sent; an answer to an older one is ignored.
  const sequence = useRef(0);
  // Mirrors the receipts so that an upload knows its index before the render.
  const receiptsRef = useRef<{ path: string }[]>([]);

  const idempotency = useIdempotencyKey(open);
  const actions = useClaimActions();
  const uploads = useGuardedAction();

  const policy = useClaimPolicy({ enabled: open });
  const usage = useClaimUsage({ enabled: open });
  const routes = useMileageRoutes({ enabled: open });
  const profile = useProfile({ enabled: open });
  const bank = useMeBank({ enabled: open });
  // A null id switches the query off, so a closed sheet or a new claim reads nothing.
  const claim = useClaim(open ? editId : null);

  const editState = editId
    ? detailSheetState({ hasData: claim.data !== undefined, error: claim.error, isPaused: claim.isPaused })
    : 'ready';

  // The draft of an edited claim is loaded once per opening, whatever refetches follow.
  if (open && editId && claim.data && loadedId !== editId) {
    const draft = draftFromClaim(claim.data);
    setTitle(draft.title);
    setMonth(draft.month);
    setItems(draft.items);
    // Without this mark each render would copy the claim again and overwrite the user's edits.
    setLoadedId(editId);
  }

  const question = useMemo(() => toPreviewRequest(month, items), [month, items]);
  const shape = useMemo(() => draftShape(month, items), [month, items]);
  // `held` is matched by the draft's shape and `fresh` by the full question. When only `held` is
  // found, its prices stay visible but `dimmed`, and submitting waits for a fresh answer.
  const held = heldPreview(stored, shape);
  const fresh = freshPreview(stored, question);
  const dimmed = held !== undefined && fresh === undefined;
  const shownItems = useMemo(() => applyPreview(items, held), [items, held]);

  const { preview } = actions;
  useEffect(() => {
    if (!open || items.length === 0) return undefined;
    const startedIn = opening.current;
    const body = question;
    const bodyShape = shape;
    // Each edit clears the waiting timer: with edits at 0 and 200 ms, one request leaves at 500
    // ms.
    const timer = setTimeout(() => {
      const asked = ++sequence.current;
      setPricing({ pending: true, error: undefined });
      // Clearing the timer does not stop a request already sent. If request 1 is slow and request
      // 2 has left, `sequence` is 2 and the answer to 1 is dropped.
      const latest = () => sequence.current === asked && opening.current === startedIn;
      preview(body).then(
        (response) => {
          if (!latest()) return;
          // Stored with the question it answers, not the current draft: an edit made while waiting
          // may already have changed that, and the match against `question` has to notice.
          setStored({ body, shape: bodyShape, response });
          setPricing(IDLE_PRICING);
        },
        (error: unknown) => {
          // A rejection without a reason still becomes an Error, or `priceError` would take it for
          // no failure.
          if (latest()) setPricing({ pending: false, error: error ?? new Error() });
        },
      );
    }, PREVIEW_DELAY_MS);
    return () => clearTimeout(timer);
    // Every change of the items restarts the pause, also one that asks the same.
  }, [open, items, month, question, shape, preview]);

  const categories = policy.data?.categories;
  const firstCategory = categories?.[0]?.code ?? FALLBACK_CATEGORY;

  // Picks and uploads one picture, then appends it to the receipts. Gives null when nothing was
  // picked or the form was dismissed meanwhile; a failed upload throws, and both callers turn that
  // into a toast.
  const pickReceipt = useCallback(async (): Promise<{ path: string; index: number } | null> => {
    const startedIn = opening.current;
    const picked = await pickPicture();
    if (!picked) return null;
    const uploaded = await uploadFile({
      uri: picked.uri,
      purpose: 'receipt',
      filename: picked.name ?? `receipt-${Date.now()}.jpg`,
      contentType: picked.type ?? 'image/jpeg',
    });
    if (opening.current !== startedIn) return null;
    // The length before appending is the new receipt's position: with two receipts attached, the
    // third gets index 2, which a scanned item keeps as `receipt_index`.
    const index = receiptsRef.current.length;
    receiptsRef.current = [...receiptsRef.current, { path: uploaded.path }];
    setReceipts(receiptsRef.current);
    return { path: uploaded.path, index };
  }, []);

  const { guard: uploadGuard } = uploads;
  const uploadReceipt = useCallback(
    () =>
      uploadGuard(async () => {
        try {
          await pickReceipt();
        } catch (error) {
          toast.error(isApiError(error) ? error.message : 'Could not attach that receipt');
        }
      }),
    [uploadGuard, pickReceipt],
  );

  const { scan } = actions;
  // Shares its guard with `uploadReceipt`. The receipt is attached before the scan starts, so it
  // stays attached when scanning is unavailable or fails; only the item is then not added.
  const autoScan = useCallback(
    () =>
      uploadGuard(async () => {
        const startedIn = opening.current;
        try {
          const receipt = await pickReceipt();
          if (!receipt) return;
          const answer = await scan(receipt.path);
          // Checked again because the form can also be dismissed during the scan, after the check
          // in `pickReceipt`.
          if (opening.current !== startedIn) return;
          if (answer.method === 'unavailable') {
            toast.info(answer.warning || SCAN_UNAVAILABLE);
            return;
          }
          setItems((current) => {
            const added = addItem(current, answer.category_hint || firstCategory);
            // Relies on `addItem` putting the new item last.
            const key = added[added.length - 1]!.key;
            // A missing amount becomes an empty field, while an amount of 0 is kept as "0".
            return updateItem(added, key, {
              description: answer.merchant ?? '',
              amount: answer.amount === null || answer.amount === undefined ? '' : String(answer.amount),
              expense_date: answer.date ?? undefined,
              receipt_number: answer.receipt_no ?? undefined,
              receipt_index: receipt.index,
            });
          });
          if (answer.warning) toast.info(answer.warning);
        } catch (error) {
          toast.error(isApiError(error) ? error.message : 'Could not scan that receipt');
        }
      }),
    [uploadGuard, pickReceipt, scan, firstCategory],
  );

  const add = useCallback(() => setItems((current) => addItem(current, firstCategory)), [firstCategory]);
  const change = useCallback(
    (key: string, changes: ItemChanges) => setItems((current) => updateItem(current, key, changes)),
    [],
  );
  // Undefined removes the member from the mileage instead of storing it as undefined. The mileage
  // is copied first, so the item in state is not mutated, and an unknown key returns the same
  // list, which leaves the state unchanged.
  const changeMileage = useCallback(
    (key: string, member: keyof MileageInput, value: MileageInput[keyof MileageInput] | undefined) =>
      setItems((current) => {
        const item = current.find((i) => i.key === key);
        if (!item) return current;
        const mileage: Record<string, unknown> = { ...item.mileage };
        if (value === undefined) delete mileage[member];
        else mileage[member] = value;
        return updateItem(current, key, { mileage: mileage as MileageInput });
      }),
    [],
  );
  const remove = useCallback((key: string) => setItems((current) => removeItem(current, key)), []);

  const busy = actions.busy || uploads.busy;
  // A draft needs only a title that is not blank and no action running; it may have no items and
  // no prices.
  const canSave = title.trim() !== '' && !actions.busy && !uploads.busy;
  // Submitting also needs an item and an answer for exactly the current question with nothing in
  // `blocking`, so it is off between an edit and its new price.
  const canSubmit = canSave && items.length > 0 && fresh !== undefined && fresh.blocking.length === 0;
  // Hidden while a new request runs and when the last item is removed, since an empty draft is not
  // priced and would keep the old error.
  const priceError =
    items.length > 0 && !pricing.pending && pricing.error !== undefined
      ? isApiError(pricing.error)
        ? pricing.error.message
        : 'Could not price this claim'
      : null;

  const requestClose = useCallback(() => setClosing(true), []);

  const { create, update } = actions;
  const { key, reset: renewKey } = idempotency;
  // Tests neither `canSave` nor `canSubmit`, so the caller checks them first. Receipts are left
  // out of the body when none were added in this opening.
  const save = useCallback(
    async (mode: SaveMode) => {
      const startedIn = opening.current;
      const body: ClaimSubmission = {
        title: title.trim(),
        month,
        mode,
        ...(receipts.length ? { receipts } : {}),
        items: toSubmitItems(items, fresh),
      };
      // Only a create carries the key. It is renewed after an answer, so a retry after a failed
      // create sends the same key again.
      const answer = editId ? await update(editId, body) : await create({ ...body, idempotency_key: key });
      if (!answer || opening.current !== startedIn) return;
      renewKey();
      setSuccess(mode);
    },
    [title, month, receipts, items, fresh, editId, update, create, key, renewKey],
  );

  // Leaves the success view up for 950 ms before hiding the sheet. An earlier dismissal sets
  // `success` to null, which clears the timer so that it cannot close the next opening.
  useEffect(() => {
    if (!success) return undefined;
    const timer = setTimeout(() => setClosing(true), SUCCESS_VIEW_MS);
    return () => clearTimeout(timer);
  }, [success]);

  // Every dismissal, whatever its cause, leaves an empty form for the next opening.
  const dismissed = useCallback(() => {
    // Raising both counters makes uploads, scans, saves and price requests still under way count
    // as belonging to a past opening.
    opening.current += 1;
    sequence.current += 1;
    setSuccess(null);
    setTitle('');
    setMonth(currentMonthISO());
    setItems([]);
    receiptsRef.current = [];
    setReceipts([]);
    setLoadedId(null);
    setStored(null);
    setPricing(IDLE_PRICING);
    onClose();
  }, [onClose]);

  return {
    shown: open && !closing,
    editing: editId !== null,
    editStatus: claim.data?.status,
    editState,
    editError: claim.error,
    refetchClaim: claim.refetch,
    title,
    setTitle,
    month,
    setMonth,
    items: shownItems,
    receiptCount: receipts.length,
    held,
    dimmed,
    priceError,
    canSave,
    canSubmit,
    busy,
    uploading: uploads.busy,
    scanning: actions.scanning,
    scanOffered: profile.data?.capabilities?.receipt_scan === true,
    policy: policy.data,
    routes: routes.data,
    usage: usage.data,
    qrUrl: bank.data?.payment_qr_url ?? null,
    success,
    add,
    change,
    changeMileage,
    remove,
    uploadReceipt,
    autoScan,
    save,
    requestClose,
    dismissed,
  };
}

export type ClaimForm = ReturnType<typeof useClaimForm>;
