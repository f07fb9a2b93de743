export { SessionLayout as default } from '@/shell/root/route-wrappers';
