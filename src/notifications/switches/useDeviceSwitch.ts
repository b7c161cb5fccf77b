import { useCallback, useEffect, useState } from 'react';

import type { DeviceSwitch } from './deviceSwitch';

export type DeviceSwitchBinding = DeviceSwitch & { fallback: boolean };

export type DeviceSwitchState = {
  enabled: boolean;
  /** A value is known (by peek, load or set). */
  ready: boolean;
  setEnabled: (on: boolean) => void;
};

// A screen's view of one device switch; every mounted view of the same switch
// changes at once when it is set.
export function useDeviceSwitch({
  peek,
  load,
  set,
  subscribe,
  fallback,
}: DeviceSwitchBinding): DeviceSwitchState {
  const [known, setKnown] = useState<boolean | null>(peek);

  useEffect(() => {
    let alive = true;
    const unsubscribe = subscribe((on) => {
      if (alive) setKnown(on);
    });
    void load().then((on) => {
      if (alive) setKnown(on);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [load, subscribe]);

  const setEnabled = useCallback((on: boolean) => void set(on), [set]);

  return { enabled: known ?? fallback, ready: known !== null, setEnabled };
}
