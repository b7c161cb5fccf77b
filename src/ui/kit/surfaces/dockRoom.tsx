import { createContext, useContext, type ReactNode } from 'react';

// The bottom room a screen keeps clear of the floating dock. The tab layout
// sets it for the screens under the dock; everywhere else it is 0.
const DockRoom = createContext(0);

export function DockRoomProvider({ room, children }: { room: number; children: ReactNode }) {
  return <DockRoom.Provider value={room}>{children}</DockRoom.Provider>;
}

export function useDockRoom(): number {
  return useContext(DockRoom);
}
