export * from './frameMath';
export {
  ScrollCardEarlyFade,
  ScrollCardHold,
  ScrollCardInteractionDisabled,
  ScrollReactiveCard,
  ScrollReactiveCardStack,
  useScrollCardFadeTarget,
  useScrollCardScrollY,
} from './ScrollReactiveCardStack';
export type {
  CardDesign,
  FadeTargetOptions,
  ScrollReactiveCardProps,
  ScrollReactiveCardStackProps,
} from './ScrollReactiveCardStack';
export { addScrollCardInteractionListener } from './listeners';
export type { InteractionListener } from './listeners';
export {
  offsetWithin,
  scrollLinkedScopeStyle,
  scrollLinkedStyle,
  scrollLinkedSupported,
  setScrollCardPinsOff,
} from './scrollLinked';
export type { ScrollEffect } from './scrollLinked';
