export { ScanScreen as default } from '@/shell';
