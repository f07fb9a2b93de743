import { Image, type ImageProps } from 'expo-image';

export interface ImageDefaultsTarget {
  defaultProps?: Partial<Pick<ImageProps, 'cachePolicy'>> & Record<string, unknown>;
}

/** Memory and disk caching by default, unless a default cache policy is already set. */
export function installImageDefaults(
  target: ImageDefaultsTarget = Image as unknown as ImageDefaultsTarget,
): void {
  const current = target.defaultProps ?? {};
  if (current.cachePolicy != null) return;
  target.defaultProps = { ...current, cachePolicy: 'memory-disk' };
}
