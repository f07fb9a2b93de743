export { StreakCelebrateRoute as default } from '@/shell';
