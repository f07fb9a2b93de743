/*
 * Passes MealEditorScreen on unchanged; the id segment is not read here.
 */
import { MealEditorScreen } from '@/shell/tabs/verod/screens/meal';

export default MealEditorScreen;
