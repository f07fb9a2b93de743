export { redirectSystemPath } from '@/shell/root/access';
