// The error and its predicates live in the data layer (the query policy needs them); callers keep this path.
export * from '@/data/http/errors';
