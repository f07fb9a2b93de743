import { LogSearchScreen } from '@/shell/tabs';

export default LogSearchScreen;
