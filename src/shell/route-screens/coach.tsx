export { CoachRoute as default } from '@/shell/root/root-routes';
