export { ScanScreen as default } from '@/shell/root/root-routes';
