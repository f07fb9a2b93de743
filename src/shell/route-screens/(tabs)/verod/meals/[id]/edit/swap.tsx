/*
 * Passes MealItemSwapScreen on unchanged; the id segment is not read here.
 */
import { MealItemSwapScreen } from '@/shell/tabs/verod/screens/meal';

export default MealItemSwapScreen;
