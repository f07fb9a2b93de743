/*
 * Serves the shell's TiravEyeScreen as it is at /session/eye.
 */
import { TiravEyeScreen } from '@/shell';

export default TiravEyeScreen;
