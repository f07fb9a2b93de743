// The final card, loaded only through `later-final` on the web.
export { Final } from './Final';
