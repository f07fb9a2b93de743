import { RecipesRoute } from '@/shell/tabs';

export default RecipesRoute;
