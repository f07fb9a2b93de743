// The toast the unsent-writes notice draws, loaded only through that notice.
export { Toast } from '@/design';
