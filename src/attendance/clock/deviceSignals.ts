import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceSignals, JsonValue } from '@/core/types';
import { withinTime } from './withinTime';

// Facts about the phone and the build, sent with every clock and visit
// check; the server judges them. A fact the platform does not give (the web
// build gives few) is null, and nothing here ever rejects or holds up a check.

const ROOT_CHECK_TIMEOUT_MS = 1_500;

function fact(read: () => unknown): JsonValue {
  try {
    const value = read();
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    return null;
  } catch {
    return null;
  }
}

async function rootedFact(): Promise<boolean | null> {
  try {
    const rooted = await withinTime(Device.isRootedExperimentalAsync(), ROOT_CHECK_TIMEOUT_MS);
    return typeof rooted === 'boolean' ? rooted : null;
  } catch {
    return null;
  }
}

export async function captureDeviceSignals(): Promise<DeviceSignals> {
  const rooted = await rootedFact();
  return {
    platform: fact(() => Platform.OS),
    os_name: fact(() => Device.osName),
    os_version: fact(() => Device.osVersion),
    api_level: fact(() => Device.platformApiLevel),
    brand: fact(() => Device.brand),
    manufacturer: fact(() => Device.manufacturer),
    model: fact(() => Device.modelName),
    is_device: fact(() => Device.isDevice),
    rooted,
    app_id: fact(() => Application.applicationId),
    app_version: fact(() => Application.nativeApplicationVersion),
    build_version: fact(() => Application.nativeBuildVersion),
  };
}
