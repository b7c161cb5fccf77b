/*
 * Shows the onboarding form for contact details and an emergency contact, prefilled from the
 * profile, and saves it through updateMe. Values live in react-hook-form, are checked against
 * onboardingSchema on submit, and pass through onboardingPatch before they are sent. The parent
 * learns of a successful save through onSaved and decides what follows. The cards above the fields
 * depend only on the profile passed in, not on what has been typed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Check } from 'lucide-react-native';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { endPress } from '@/core/writes/endPress';
import { FIELD_MAX } from '@/core/writes/fieldLimits';
import type { Profile } from '@/core/types';
import { useProfileActions } from '@/core/own/useProfileActions';
import { Button, Card, Input, type InputProps, Text } from '@/ui/kit';
import { useThemeTokens } from '@/ui/theme/ThemeProvider';

import { fieldLabel, onboardingPatch } from './onboardingPatch';
import { onboardingSchema, type OnboardingValues } from './onboardingSchema';

export type OnboardingFormProps = { me: Profile; onSaved: () => void };

/**
 * Absent values become empty strings, which keeps every input controlled from the first render.
 * The address starts blank even when one is on file, matching the field's helper text: the
 * employee types there only to replace it.
 */
function startingValues(me: Profile): OnboardingValues {
  const contact = me.emergency_contact;
  return {
    phone: me.phone ?? '',
    personal_email: me.personal_email ?? '',
    address: '',
    emergency_name: contact?.name ?? '',
    emergency_relationship: contact?.relationship ?? '',
    emergency_phone: contact?.phone ?? '',
  };
}

/**
 * Tying field names to the schema's values makes a misspelt or removed field a type error.
 */
type FieldName = keyof OnboardingValues;

export function OnboardingForm({ me, onSaved }: OnboardingFormProps) {
  const { colors } = useThemeTokens();
  const { updateMe, busy } = useProfileActions();
  // Default values are taken when the form mounts, so a later change of the me prop does not
  // overwrite what the employee is typing. Errors first appear on a submit attempt; after that,
  // each edit checks the field again.
  const { control, handleSubmit, formState } = useForm<OnboardingValues>({
    resolver: zodResolver(onboardingSchema),
    defaultValues: startingValues(me),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const missing = me.missing_fields ?? [];
  // Only an explicit true counts, so an absent flag is treated as incomplete.
  const complete = me.profile_complete === true;

  // The callback runs only when validation passes; otherwise the errors show under their fields
  // and nothing is sent.
  const save = handleSubmit(async (values) => {
    const saved = await updateMe(onboardingPatch(values));
    // A falsy result from updateMe leaves the form open with the typed values in place.
    if (saved) onSaved();
  });

  // A plain function called during render, not a component declared inside one. A nested component
  // would be a new type on each render, remounting the inputs and losing focus while typing. The
  // omitted props are the ones the Controller supplies, so a caller cannot override them by
  // accident.
  const field = (name: FieldName, props: Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'error'>) => (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur } }) => (
        <Input
          {...props}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={formState.errors[name]?.message}
        />
      )}
    />
  );

  // The two status cards exclude each other, and completeness wins: a complete profile that still
  // lists missing fields shows only the complete card. An incomplete one with an empty list shows
  // neither.
  return (
    <View style={styles.column}>
      {!complete && missing.length > 0 ? (
        <Card>
          <Text weight="semibold" style={styles.heading}>
            Still needed
          </Text>
          {missing.map((name) => (
            <Text key={name} style={{ color: colors.ink.secondary }}>{`• ${fieldLabel(name)}`}</Text>
          ))}
        </Card>
      ) : null}
      {complete ? (
        <Card>
          <Text style={{ color: colors.ink.secondary }}>
            Your profile is complete. You can still update these details below.
          </Text>
        </Card>
      ) : null}
      <Card style={styles.column}>
        {field('phone', {
          maxLength: FIELD_MAX.phone,
          label: 'Phone',
          placeholder: '+60 12 345 6789',
          keyboardType: 'phone-pad',
          autoComplete: 'tel',
          textContentType: 'telephoneNumber',
          testID: 'onboarding-phone',
        })}
        {field('personal_email', {
          maxLength: FIELD_MAX.email,
          label: 'Personal email',
          placeholder: 'you@example.com',
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          autoComplete: 'email',
          textContentType: 'emailAddress',
          testID: 'onboarding-email',
        })}
        {field('address', {
          maxLength: FIELD_MAX.address,
          label: 'Address',
          helper: 'Optional. Leave blank to keep the address already on file.',
          placeholder: 'Street, city, postcode',
          multiline: true,
          testID: 'onboarding-address',
        })}
      </Card>
      <Card style={styles.column}>
        <Text weight="semibold" style={styles.heading}>
          Emergency contact
        </Text>
        {field('emergency_name', {
          maxLength: FIELD_MAX.contactName,
          label: 'Name',
          placeholder: 'Full name',
          testID: 'onboarding-emergency-name',
        })}
        {field('emergency_relationship', {
          maxLength: FIELD_MAX.relationship,
          label: 'Relationship',
          placeholder: 'Spouse, parent, sibling…',
          testID: 'onboarding-emergency-relationship',
        })}
        {field('emergency_phone', {
          maxLength: FIELD_MAX.phone,
          label: 'Phone',
          placeholder: '+60 12 345 6789',
          keyboardType: 'phone-pad',
          testID: 'onboarding-emergency-phone',
        })}
      </Card>
      <Button
        label="Save & continue"
        leftIcon={Check}
        fullWidth
        loading={busy}
        disabled={busy}
        onPress={() => endPress(save())}
        testID="onboarding-save"
      />
      <Text style={[styles.footnote, { color: colors.ink.tertiary }]}>
        You can update these later in your profile settings.
      </Text>
    </View>
  );
}

/**
 * The column gap spaces both the cards on the page and the fields inside a card, so changing it
 * moves both.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  heading: { fontSize: 16, marginBottom: 4 },
  footnote: { fontSize: 12, textAlign: 'center' },
});
