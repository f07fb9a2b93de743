// Sharing a finished day: built behind a switch that is off in this build.
export * from './story-photos';
export * from './moment';
export * from './stickers';
export * from './share-action';
export {
  CarouselCard,
  cardLook,
  Checker,
  Dot,
  Dots,
  ShareStudio,
  Swatch,
  type ShareStudioProps,
} from './ShareStudio';
export { loadWebStoryShare } from './share-devices';
