export { StreakRoute as default } from '@/shell/root/root-routes';
