// Handing a text to the system share sheet. Phones use the platform's share sheet; the web uses
// the browser's share facility where it offers one, else copies the text; tests install a fake.
import type * as ReactNative from 'react-native';

/** Resolves when the sheet closes, sent or dismissed; rejects when nothing could be offered. */
export type TextShare = (message: string) => Promise<void>;

type WebNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

const isDismissal = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

export const webTextShare =
  (nav: WebNavigator | undefined): TextShare =>
  async (message) => {
    if (nav?.share) {
      try {
        await nav.share({ text: message });
      } catch (error) {
        if (!isDismissal(error)) throw error;
      }
      return;
    }
    if (!nav?.clipboard) throw new Error('no share facility');
    await nav.clipboard.writeText(message);
  };

const platformShare: TextShare = (message) => {
  // The bundler writes the platform in; loaded here so plain node tests never load the module.
  if (process.env.EXPO_OS === 'web')
    return webTextShare(
      typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebNavigator),
    )(message);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Share } = require('react-native') as typeof ReactNative;
  return Share.share({ message }).then(() => undefined);
};

let current: TextShare = platformShare;

export const shareText: TextShare = (message) => current(message);

/** Replaces the share facility (tests); null puts the platform's back. */
export function setTextShare(next: TextShare | null): void {
  current = next ?? platformShare;
}
