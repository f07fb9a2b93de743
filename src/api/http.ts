// The raw request lives in the data layer (the session needs it); callers keep this path.
export * from '@/data/http/request';
export * from '@/data/http/answer';
export * from '@/data/http/write-key';
export * from '@/data/http/deadline';
