// The answer controls: chips, buttons, the hint, the name field, hosted widgets, cards and notes.
// Each lives in `answers/`; the scenes take them from here.
export { Button } from './answers/Button';
export { Card } from './answers/Card';
export { Chips } from './answers/Chips';
export { useControlTouch } from './answers/controlHooks';
export { Field } from './answers/Field';
export { Host } from './answers/Host';
export { Hint, Note } from './answers/Notes';
