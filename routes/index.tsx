export { EntryGate as default } from '@/shell';
