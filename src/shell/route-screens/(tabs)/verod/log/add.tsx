import { LogAddScreen } from '@/shell/tabs';

export default LogAddScreen;
