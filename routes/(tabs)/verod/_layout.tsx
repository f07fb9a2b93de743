/*
 * Gives the router the verod tab's layout, anchored on its index route.
 */
import { VerodLayout } from '@/shell/tabs';

export const unstable_settings = { anchor: 'index' };

export default VerodLayout;
