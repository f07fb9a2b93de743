// Phones hold the final card in their one bundle; the web loads it on first use
// (`later-final.web.tsx`).
export { Final } from './final-entry';
