// Prices come before the shop shapes, as the package index orders them.
export * from './prices';
export * from './shop';
