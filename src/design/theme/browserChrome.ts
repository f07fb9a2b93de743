// Phones: these do nothing. The web build has its own version beside this file.
import type { Scheme } from '../tokens/colors';

export function syncBrowserChrome(_scheme: Scheme): void {}

export function claimBrowserTone(_tone: string): () => void {
  return () => {};
}

export function registerServiceWorker(): void {}
