// On the phone a sheet open under another is left as it is: the screen and
// dock behind any open sheet are hidden from TalkBack (BehindSheets), and the
// sheet on top is a modal view.
export function keepLowerSheetsOutOfReach(): void {}
