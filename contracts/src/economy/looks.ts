// The mascot's expressions and the shop scenes' ids as plain values and functions, apart from the
// shop schemas: the look picked in the onboarding film and the scene catalogue read them on the
// first screen.

export const TIRAVAK_EXPRESSIONS = ['happy', 'excited', 'focused'] as const;

export const REMOTE_SCENE_PREFIX = 'shop-';
export const REMOTE_SCENE_PATTERN = /^shop-([0-9]{1,8})$/;

export function remoteSceneIdOf(itemId: string | number): string {
  return `${REMOTE_SCENE_PREFIX}${itemId}`;
}

export function remoteSceneItemId(sceneId: unknown): string | null {
  if (typeof sceneId !== 'string') return null;
  return REMOTE_SCENE_PATTERN.exec(sceneId)?.[1] ?? null;
}
