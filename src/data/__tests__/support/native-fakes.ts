/* eslint-disable @typescript-eslint/no-require-imports -- jest module factories and resets load modules lazily */
// Stand-ins for the native modules under plain node. Import this first in a test file. Their
// data lives on globalThis, so it outlives a module reset: that is how a test "restarts" the app.
import { native } from './native-impl';

export { native };

jest.mock('react-native-mmkv', () => require('./native-impl').mmkv);
jest.mock('react-native', () => require('./native-impl').reactNative);
jest.mock('@react-native-community/netinfo', () => require('./native-impl').netInfo);
jest.mock('expo-secure-store', () => require('./native-impl').secureStore);
jest.mock('expo-constants', () => require('./native-impl').expoConstants);
// Expo's build-time settings read straight from the environment.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/** Moves the fake app to a state and tells the listeners. */
export function setAppState(state: string): void {
  native.appState.currentState = state;
  for (const listener of [...native.appState.listeners]) listener(state);
}

/** Every native value gone, as on a fresh install. */
export function wipeNative(): void {
  for (const values of native.kv.values()) values.clear();
  native.secure.clear();
  native.appState.listeners.clear();
  native.appState.currentState = 'active';
}
