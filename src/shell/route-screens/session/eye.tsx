/*
 * Makes the eye screen the default export of this route.
 */
import { TiravEyeScreen } from '@/shell/eye/TiravEyeScreen';

export default TiravEyeScreen;
