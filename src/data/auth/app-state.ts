import { AppState } from 'react-native';

/** The platform's app state as the session and analytics use it; tests pass a fake. */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export const platformAppState: AppStateSource = AppState;
