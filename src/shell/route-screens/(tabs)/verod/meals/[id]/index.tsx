/*
 * Passes MealInsightScreen on unchanged; the id segment is not read here.
 */
import { MealInsightScreen } from '@/shell/tabs/verod/screens/meal';

export default MealInsightScreen;
