import { LogAnalyzeScreen } from '@/shell/tabs';

export default LogAnalyzeScreen;
