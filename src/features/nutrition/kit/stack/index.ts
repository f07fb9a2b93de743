export * from './frameMath';
export {
  BrowserPinLayer,
  ScrollCardEarlyFade,
  ScrollCardHold,
  ScrollCardInteractionDisabled,
  ScrollReactiveCard,
  ScrollReactiveCardStack,
  useScrollCardFadeTarget,
  useScrollCardScrollY,
  WorkletPinLayer,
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
