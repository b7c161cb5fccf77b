// The native module gives nothing under Jest; Node's generator stands in.
const { randomUUID: nodeRandomUUID } = jest.requireActual<{ randomUUID(): string }>('node:crypto');
const actual = jest.requireActual<typeof import('expo-crypto')>('expo-crypto');

module.exports = { ...actual, randomUUID: jest.fn(() => nodeRandomUUID()) };
