import { createContext, useContext, useEffect, useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The bottom room a screen keeps clear of the floating dock. The tab layout
// sets it for the screens under the dock; everywhere else it is 0.
const DockRoom = createContext(0);

// Every scroll box under the dock keeps the same room as scroll padding, so a
// control the keyboard focuses scrolls into view above the dock, not under it.
function scrollRoomRule(scope: string, room: number): string {
  return `[id="${scope}"] * { scroll-padding-bottom: ${room}px; }`;
}

export function DockRoomProvider({ room, children }: { room: number; children: ReactNode }) {
  const scope = `dock-room-${useId().replace(/[^\w-]/g, '')}`;
  useEffect(() => {
    const style = document.createElement('style');
    style.textContent = scrollRoomRule(scope, room);
    document.head.appendChild(style);
    return () => style.remove();
  }, [scope, room]);
  return (
    <DockRoom.Provider value={room}>
      <View nativeID={scope} style={styles.fill}>
        {children}
      </View>
    </DockRoom.Provider>
  );
}

export function useDockRoom(): number {
  return useContext(DockRoom);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
