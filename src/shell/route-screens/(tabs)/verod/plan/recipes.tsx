/*
 * Passes RecipesRoute, the plural one, on unchanged from the plan screens.
 */
import { RecipesRoute } from '@/shell/tabs/verod/screens/plan';

export default RecipesRoute;
