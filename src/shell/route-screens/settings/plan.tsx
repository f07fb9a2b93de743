export { PlanSettingsRoute as default } from '@/shell/settings/routes';
