import { TodayScreen } from '@/shell/tabs';

export default TodayScreen;
