// Portals (modals, toasts) render outside the app's root element in the
// browser; the colour variables also go on the document root to reach them.
export function applyDocumentColours(variables: Record<string, string>): void {
  const style = globalThis.document?.documentElement?.style;
  if (!style) return;
  for (const [name, value] of Object.entries(variables)) style.setProperty(name, value);
}
