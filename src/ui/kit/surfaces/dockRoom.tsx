import { createContext, useContext, type ReactNode } from 'react';

// The bottom room a screen keeps clear of the floating dock. The tab layout
// sets it for the screens under the dock; everywhere else it is 0. A reader on
// the phone moves its focus by the screen's own scrolling, which React Native
// gives no room to keep; the content's bottom padding lets every row scroll
// above the dock.
const DockRoom = createContext(0);

export function DockRoomProvider({ room, children }: { room: number; children: ReactNode }) {
  return <DockRoom.Provider value={room}>{children}</DockRoom.Provider>;
}

export function useDockRoom(): number {
  return useContext(DockRoom);
}
