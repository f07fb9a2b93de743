export * from './answer';
export * from './config';
export * from './errors';
export * from './request';
export * from './write-key';
export * from './deadline';
