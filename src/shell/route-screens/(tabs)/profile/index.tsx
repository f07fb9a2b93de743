/*
 * Serves the profile feature's screen unwrapped at the tab's root.
 */
import { ProfileScreen } from '@/features/profile';

export default ProfileScreen;
