export { FA } from './fa';
export { RtlScope } from './RtlScope';
