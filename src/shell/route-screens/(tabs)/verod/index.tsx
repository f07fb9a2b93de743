import { VerodHomeScreen } from '@/shell/tabs';

export default VerodHomeScreen;
