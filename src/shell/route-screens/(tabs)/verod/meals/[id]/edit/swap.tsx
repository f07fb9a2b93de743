import { MealItemSwapScreen } from '@/shell/tabs';

export default MealItemSwapScreen;
