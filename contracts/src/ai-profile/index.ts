// Safety predicates first, then the vocabularies and section shapes.
export * from './safety';
export * from './sections';
export * from './kinds';
