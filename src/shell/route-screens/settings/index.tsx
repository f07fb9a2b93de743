export { SettingsRoute as default } from '@/shell/settings/routes';
