/** Only digits and points survive typing in an amount or distance field. */
export function decimalText(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}
