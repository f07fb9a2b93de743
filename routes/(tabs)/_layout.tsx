/*
 * Mounts the shell's tab layout for the routes in this group.
 */
import { TabsLayout } from '@/shell/tabs';

export default TabsLayout;
