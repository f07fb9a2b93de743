export { SessionLayout as default } from '@/shell';
