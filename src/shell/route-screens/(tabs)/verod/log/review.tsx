import { LogReviewScreen } from '@/shell/tabs';

export default LogReviewScreen;
