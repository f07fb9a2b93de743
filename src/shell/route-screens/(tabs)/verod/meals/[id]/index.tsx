import { MealInsightScreen } from '@/shell/tabs';

export default MealInsightScreen;
