// The old nutrition settings address, kept so that saved links still land on a field.
export { LegacyVerodSettings as default } from '@/shell/settings/routes';
