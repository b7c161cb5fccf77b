import * as Updates from 'expo-updates';

// The over-the-air update facts of this launch.
export function updateFacts() {
  return {
    channel: Updates.channel || null,
    updateId: Updates.updateId ?? null,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    isEnabled: Updates.isEnabled,
  };
}
