export { StreakRoute as default } from '@/shell';
