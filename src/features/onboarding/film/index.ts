export { FA, RtlScope } from '@/design';
