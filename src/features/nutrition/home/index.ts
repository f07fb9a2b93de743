export { faNum } from '@/design';
