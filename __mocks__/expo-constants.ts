import type { ConfigContext, ExpoConfig } from 'expo/config';

// Jest has no embedded app configuration: give modules that read their
// settings at load the one the build would embed.
const actual = jest.requireActual<typeof import('expo-constants')>('expo-constants');
const appConfig = jest.requireActual<{ default: (ctx: ConfigContext) => ExpoConfig }>(
  '../app.config',
).default;

const expoConfig = appConfig({ config: {} } as ConfigContext);

const Constants = Object.create(actual.default, {
  expoConfig: { value: expoConfig, enumerable: true },
}) as typeof actual.default;

export const { AppOwnership, ExecutionEnvironment, UserInterfaceIdiom } = actual;
export default Constants;
