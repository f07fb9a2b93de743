// The page carries its direction from the first byte (dir="rtl"): it never restarts for it.
export function restartApp(): Promise<void> {
  return Promise.resolve();
}
