// Shares a text: the system share sheet on phones; on the web the browser's share where it has
// one, else the text is copied. Tests install a fake.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface PlanTextShare {
  share(text: string): Promise<ShareOutcome>;
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

export const platformTextShare: PlanTextShare = {
  async share(text) {
    try {
      if (Platform.OS !== 'web') {
        const result = await Share.share({ message: text });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      }
      const nav = globalThis.navigator as Navigator | undefined;
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // A browser that refuses to share (no user gesture, no permission) still copies.
        }
      }
      return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  },
};

let current: PlanTextShare = platformTextShare;

export function setPlanTextShare(next: PlanTextShare | null): void {
  current = next ?? platformTextShare;
}

export function getTextShare(): PlanTextShare {
  return current;
}
