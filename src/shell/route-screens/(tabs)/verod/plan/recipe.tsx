/*
 * Passes RecipeRoute, the singular one, on unchanged from the plan screens.
 */
import { RecipeRoute } from '@/shell/tabs/verod/screens/plan';

export default RecipeRoute;
