// On the phone every view, sheets and modals included, sits below the colour
// scope, so there is nothing more to do.
export function applyDocumentColours(_variables: Record<string, string>): void {}
