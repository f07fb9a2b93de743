import { StreakScreen } from '@/shell/tabs';

export default StreakScreen;
