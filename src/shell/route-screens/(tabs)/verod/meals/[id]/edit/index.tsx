import { MealEditorScreen } from '@/shell/tabs';

export default MealEditorScreen;
