export { FieldRoute as default } from '@/shell/settings/routes';
