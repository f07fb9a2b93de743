// Build settings live in the data layer beside the raw request; callers keep this path.
export * from '@/data/http/config';
export { WORKOUT_MEDIA_URL } from './media-url';
