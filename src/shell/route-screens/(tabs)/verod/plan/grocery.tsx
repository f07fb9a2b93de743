/*
 * Passes GroceryRoute on unchanged from the shared plan screens module.
 */
import { GroceryRoute } from '@/shell/tabs/verod/screens/plan';

export default GroceryRoute;
