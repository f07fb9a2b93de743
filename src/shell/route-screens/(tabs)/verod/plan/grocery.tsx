import { GroceryRoute } from '@/shell/tabs';

export default GroceryRoute;
