// The browser build hands no session to the page (a frame of another
// origin, which the app cannot script), so there is nothing to note for a
// later wipe.

export async function noteHandedPage(_origin: string): Promise<void> {}

export async function clearHandedPage(): Promise<void> {}
