// Build settings of the API requests. Expo inlines EXPO_PUBLIC_* values at build time, so each one
// must be read by its full literal name.

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The server's base address; request paths are appended to it. */
export const API_URL: string = trimSlash(process.env.EXPO_PUBLIC_API_URL ?? '');

/** The distribution channel the build was made for. */
export const MARKETPLACE: string = process.env.EXPO_PUBLIC_MARKETPLACE ?? 'direct';
