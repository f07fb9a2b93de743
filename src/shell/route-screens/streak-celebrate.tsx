export { StreakCelebrateRoute as default } from '@/shell/root/root-routes';
