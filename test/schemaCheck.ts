import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues } from 'react-hook-form';
import type { z } from 'zod';

// Runs a schema the way the forms do (through the form resolver), giving the
// one message each failing field shows and the values handed to submit.
export async function checkSchema(schema: z.ZodType<FieldValues, FieldValues>, values: FieldValues) {
  const result = await zodResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const messages = Object.fromEntries(
    Object.entries(result.errors).map(([field, error]) => [field, (error as { message?: string }).message]),
  );
  return { messages, values: result.values as FieldValues };
}
