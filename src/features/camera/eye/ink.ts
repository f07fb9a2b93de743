// The camera screens' calls to action stand on the brand blue, which is deep enough for white.
export const CTA_INK = '#ffffff';
