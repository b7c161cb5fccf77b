// One on/off setting of this phone (not of the account), kept in the secure
// store as "1" or "0" and in memory once known. Every failure is logged and
// answered with the fallback; nothing reaches the user.

export type SwitchStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

export type DeviceSwitch = {
  peek: () => boolean | null;
  load: () => Promise<boolean>;
  set: (on: boolean) => Promise<void>;
  subscribe: (listener: (on: boolean) => void) => () => void;
};

export type DeviceSwitchOptions = {
  key: string;
  fallback: boolean;
  storage: SwitchStorage;
  /** The phrase used in warnings, e.g. "the alerts setting". */
  name: string;
};

export function createDeviceSwitch({ key, fallback, storage, name }: DeviceSwitchOptions): DeviceSwitch {
  let value: boolean | null = null;
  let reading: Promise<boolean> | null = null;
  const listeners = new Set<(on: boolean) => void>();

  const read = async (): Promise<boolean> => {
    try {
      const stored = await storage.getItem(key);
      return stored === null ? fallback : stored !== '0';
    } catch (error) {
      console.warn(`[alerts] could not read ${name}:`, error);
      return fallback;
    }
  };

  return {
    peek: () => value,
    load: () => {
      if (value !== null) return Promise.resolve(value);
      reading ??= read().then((loaded) => {
        reading = null;
        // A set made while the read ran wins over what the read brought back.
        value ??= loaded;
        return value;
      });
      return reading;
    },
    set: async (on) => {
      value = on;
      for (const listener of [...listeners]) {
        try {
          listener(on);
        } catch (error) {
          console.warn(`[alerts] a listener for ${name} threw:`, error);
        }
      }
      try {
        await storage.setItem(key, on ? '1' : '0');
      } catch (error) {
        console.warn(`[alerts] could not save ${name}:`, error);
      }
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
