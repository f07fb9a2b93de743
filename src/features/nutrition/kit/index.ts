// The nutrition kit: labels, numbers and tones, the tab kit, the kit cards, the flow frames and the
// scroll-reactive card stack.
export * from './labels';
export * from './stack';
export * from './tab';
export * from './flow';
export * from './cards';
