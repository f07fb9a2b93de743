import { RecipeRoute } from '@/shell/tabs';

export default RecipeRoute;
