/*
 * Renders one editable expense line and reports each edit upwards by the item's key; the item
 * itself is owned by the form. The category decides whether the mileage box appears, and the saved
 * routes decide whether that box offers locations, a typed distance or both. Notes under the
 * amount come from the priced item and from the preview entries that match this row. The only
 * local state is the distance as typed.
 */
import { Trash2 } from 'lucide-react-native';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClaimPreview, MileageInput, MileageRoutes, VehicleType } from '@/core/types';
import { IconButton, Input, PlainInput, Pressable, RadioGroup, Select, Text, Toggle } from '@/ui/kit';
import { formatMYR } from '@/ui/money';
import { useThemeTokens } from '@/ui/theme';

import { decimalText } from '../decimalText';
import {
  type DraftOption,
  isRoutableCategory,
  type ItemChanges,
  locationOptions,
  type PricedDraftItem,
  unshownAmount,
} from './draft';

// One expense line of the claim form, with the mileage box of a travel line
// and the held preview's notes under it.

export const VEHICLES: readonly { value: VehicleType; label: string }[] = [
  { value: 'car', label: 'Car' },
  { value: 'motorcycle', label: 'Motorcycle' },
];

/**
 * Shared with the form sheet, so that row notes and the sheet's totals fade to the same strength.
 */
export const DIM_OPACITY = 0.55;

/**
 * The callbacks take the item's key as an argument, so the form can hand the same functions to
 * every row instead of building a closure for each. That matters because the row is memoised and
 * compares its props by identity.
 */
export type ClaimItemRowProps = {
  item: PricedDraftItem;
  index: number;
  categories: DraftOption[];
  routes: MileageRoutes | undefined;
  preview: ClaimPreview | undefined;
  dimmed: boolean;
  onChange: (key: string, changes: ItemChanges) => void;
  onMileage: (
    key: string,
    member: keyof MileageInput,
    value: MileageInput[keyof MileageInput] | undefined,
  ) => void;
  onRemove: (key: string) => void;
};

/**
 * Only undefined gives an empty field; a stored distance of 0 is shown as "0".
 */
function distanceText(km: number | undefined): string {
  return km === undefined ? '' : String(km);
}

export const ClaimItemRow = memo(function ClaimItemRow({
  item,
  index,
  categories,
  routes,
  preview,
  dimmed,
  onChange,
  onMileage,
  onRemove,
}: ClaimItemRowProps) {
  const tokens = useThemeTokens();
  const { colors } = tokens;
  // The danger colour of the card's border, drawn when `eligible` is exactly false. An item whose
  // eligibility is not set keeps the ordinary border.
  const danger = tokens.scheme === 'dark' ? colors.statusInk.danger : colors.status.danger;
  // Holds the typed text apart from the stored number, because `Number('12.')` is 12 and a field
  // fed from the number would lose the point while a decimal is being typed. The initial text is
  // read once, when the row mounts, so the row must stay tied to one item; the form does this by
  // using the item's key as the React key.
  const [distance, setDistance] = useState(() => distanceText(item.mileage?.km));
  const mileage = item.mileage ?? {};
  // False both when routes are not there yet and when they are switched off. The location selects,
  // the return toggle and the "Not a saved route" toggle are then hidden, and the distance field
  // shows without any toggle.
  const saved = routes?.enabled === true;
  const locations = saved ? locationOptions(routes) : [];
  // A category that the current list does not offer is passed to the select as null, which brings
  // up the placeholder. The item keeps its category until the user picks another.
  const known = categories.some((c) => c.value === item.category);
  // Null means there is nothing to add, so the "Priced at" note is skipped. The check below is
  // against null, so a price of 0 would still be shown.
  const unshown = unshownAmount(item);
  // Matched by category, not by row, so several rows of one category show the same annual limit
  // note. It appears only when `over_by` is above 0.
  const limit = preview?.limits.find((l) => l.category === item.category);
  // Takes the entries whose `index` equals this row's position, so `index` has to be the place in
  // the form's list. Entries without an index belong to the whole claim and are shown by the form
  // sheet.
  const blocking = preview?.blocking.filter((b) => b.index === index) ?? [];
  // Fades the notes only; the fields stay at full strength while `dimmed` is set.
  const note = { opacity: dimmed ? DIM_OPACITY : 1 };
  // The distance on the priced item, used in the notes. It is separate from `mileage.km`, which is
  // what the user typed.
  const km = item.mileageKm;

  return (
    <View
      testID={`claim-item-${index}`}
      style={[
        styles.card,
        {
          borderColor: item.eligible === false ? danger : colors.line.DEFAULT,
          backgroundColor: colors.surface.DEFAULT,
        },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.flex}>
          <Select
            placeholder="Category"
            accessibilityLabel="Category"
            options={categories}
            value={known ? item.category : null}
            onChange={(category) => onChange(item.key, { category })}
            sheetTitle="Category"
            testID={`claim-item-${index}-category`}
          />
        </View>
        <IconButton icon={Trash2} accessibilityLabel="Remove item" onPress={() => onRemove(item.key)} />
      </View>
      <Input
        placeholder="Description"
        accessibilityLabel="Item description"
        value={item.description}
        onChangeText={(description) => onChange(item.key, { description })}
      />
      {isRoutableCategory(item.category) ? (
        <View style={[styles.mileage, { backgroundColor: colors.fill.subtle }]}>
          {saved ? (
            <>
              <Select
                label="From"
                placeholder="Select a location"
                options={locations}
                value={mileage.from_location_id ?? null}
                onChange={(value) => onMileage(item.key, 'from_location_id', value)}
                sheetTitle="From"
              />
              <Select
                label="To"
                placeholder="Select a location"
                options={locations}
                value={mileage.to_location_id ?? null}
                onChange={(value) => onMileage(item.key, 'to_location_id', value)}
                sheetTitle="To"
              />
              <View style={styles.switchRow}>
                <Text style={{ color: colors.ink.primary }}>Return trip</Text>
                <Toggle
                  accessibilityLabel="Return trip"
                  value={mileage.is_return === true}
                  onValueChange={(value) => onMileage(item.key, 'is_return', value)}
                />
              </View>
            </>
          ) : null}
          <RadioGroup label="Vehicle" style={styles.row}>
            {VEHICLES.map((vehicle) => {
              // With no vehicle set, neither chip is chosen; no default is assumed. The choice is
              // stored only when a chip is pressed.
              const chosen = mileage.vehicle_type === vehicle.value;
              return (
                <Pressable
                  key={vehicle.value}
                  accessibilityRole="radio"
                  accessibilityLabel={vehicle.label}
                  aria-checked={chosen}
                  onPress={() => onMileage(item.key, 'vehicle_type', vehicle.value)}
                  style={[
                    styles.chip,
                    chosen
                      ? { backgroundColor: colors.primary[600], borderColor: colors.primary[600] }
                      : { borderColor: colors.line.strong },
                  ]}
                >
                  <Text weight="semibold" style={{ color: chosen ? colors.onAccent : colors.ink.secondary }}>
                    {vehicle.label}
                  </Text>
                </Pressable>
              );
            })}
          </RadioGroup>
          {saved ? (
            <View style={styles.switchRow}>
              <Text style={{ color: colors.ink.primary }}>Not a saved route</Text>
              <Toggle
                accessibilityLabel="Not a saved route"
                value={mileage.unlisted === true}
                onValueChange={(value) => onMileage(item.key, 'unlisted', value)}
              />
            </View>
          ) : null}
          {!saved || mileage.unlisted === true ? (
            <Input
              label="Distance (km)"
              placeholder="0"
              keyboardType="decimal-pad"
              accessibilityLabel="Distance in kilometres"
              value={distance}
              onChangeText={(text) => {
                // The field shows the filtered text, not the raw input, and the same filtered text
                // is what gets converted.
                const kept = decimalText(text);
                setDistance(kept);
                // An empty field must be caught first, since `Number('')` is 0 and clearing the
                // distance would otherwise store 0 km.
                const value = kept === '' ? undefined : Number(kept);
                // Text that is not a finite number, such as a lone "." which converts to NaN, is
                // reported as undefined, so the stored distance is cleared while the text stays in
                // the field.
                onMileage(item.key, 'km', value !== undefined && Number.isFinite(value) ? value : undefined);
              }}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.amountRow}>
        <Text weight="semibold" style={{ color: colors.ink.secondary }}>
          RM
        </Text>
        <PlainInput
          testID={`claim-item-${index}-amount`}
          placeholder="0.00"
          placeholderTextColor={colors.field.placeholder}
          accessibilityLabel="Amount in ringgit"
          keyboardType="decimal-pad"
          editable={!item.amountLocked}
          aria-disabled={item.amountLocked === true}
          value={item.amount}
          onChangeText={(text) => onChange(item.key, { amount: decimalText(text) })}
          style={[
            styles.amount,
            {
              color: item.amountLocked ? colors.ink.secondary : colors.ink.primary,
              borderColor: colors.field.border,
              backgroundColor: colors.field.bg,
            },
          ]}
        />
      </View>
      {item.routeLabel ? (
        <Text style={[styles.note, note, { color: colors.primary[600] }]}>
          {`${item.routeLabel}${km !== null && km !== undefined ? ` · ${km} km` : ''} · priced by the saved route`}
        </Text>
      ) : null}
      {unshown !== null ? (
        <Text style={[styles.note, note, { color: colors.ink.secondary }]}>
          {`Priced at ${formatMYR(unshown)}${km !== null && km !== undefined ? ` · ${km} km` : ''}`}
        </Text>
      ) : null}
      {limit && limit.over_by > 0 ? (
        <Text style={[styles.note, note, { color: colors.statusInk.warn }]}>
          {`Over the annual limit by ${formatMYR(limit.over_by)}`}
        </Text>
      ) : null}
      {blocking.map((entry, i) => (
        // The status ink, not the status fill: small text needs its contrast in the light scheme.
        <Text key={`${entry.code}-${i}`} style={[styles.note, note, { color: colors.statusInk.danger }]}>
          {entry.message}
        </Text>
      ))}
    </View>
  );
});

/**
 * Equal-width digits in the amount field keep right-aligned figures lined up from row to row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  flex: { flex: 1 },
  mileage: { borderRadius: 12, padding: 10, gap: 10 },
  switchRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'flex-end' },
  amount: {
    minWidth: 120,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
    fontSize: 16,
  },
  note: { fontSize: 12, lineHeight: 16 },
});
