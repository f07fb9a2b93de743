// The mascot's expressions and the shop scenes' id prefix as plain values, apart from the shop
// schemas: the look picked in the onboarding film is read with them on its first screen.

export const TIRAVAK_EXPRESSIONS = ['happy', 'excited', 'focused'] as const;

export const REMOTE_SCENE_PREFIX = 'shop-';
