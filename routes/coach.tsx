export { CoachRoute as default } from '@/shell';
