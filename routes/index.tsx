export { EntryGate as default } from '@/shell/entry/EntryGate';
