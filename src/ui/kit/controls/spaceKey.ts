// On the phone a radio, a checkbox and a switch are pressed, not keyed.
export function listenForSpace(): void {}
