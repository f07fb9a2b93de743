// White on the brand blue reads at 2.4 : 1; the camera screens' calls to action take the stage's
// near-black ink instead, which reads at 8 : 1.
export const CTA_INK = '#0B0D12';
