/*
 * Binds the kit's Input to react-hook-form through Controller. The form owns the value: typing and
 * blur go to the field's handlers, and the validation message for that field comes back as the
 * input's error. Neither component keeps state of its own.
 */
import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';

import { Input } from '@/ui/kit';

/**
 * T ties name to the form behind control, so a name that is not a path in its values fails type
 * checking.
 */
type FieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  testID: string;
  /**
   * Lets a form submit from the keyboard's return key.
   */
  onSubmitEditing?: () => void;
};

// The sign-in, forgotten-password and reset forms share these fields, so an
// address or password is typed the same way (and filled by the same keychain) on each.

export function EmailField<T extends FieldValues>({ control, name, testID, onSubmitEditing }: FieldProps<T>) {
  // Capitalising and autocorrect are off because the keyboard could otherwise alter a typed
  // address.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          testID={testID}
          label="Email"
          accessibilityLabel="Email"
          placeholder="you@company.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          onSubmitEditing={onSubmitEditing}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

/**
 * isNew switches both autofill hints together: false asks for the saved password, true marks a
 * newly chosen one. It defaults to false, so only a form that sets a password has to pass it.
 */
export function PasswordField<T extends FieldValues>({
  control,
  name,
  testID,
  label,
  isNew = false,
  onSubmitEditing,
}: FieldProps<T> & { label: string; isNew?: boolean }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          testID={testID}
          label={label}
          accessibilityLabel={label}
          placeholder="••••••••"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={isNew ? 'new-password' : 'current-password'}
          textContentType={isNew ? 'newPassword' : 'password'}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          onSubmitEditing={onSubmitEditing}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
