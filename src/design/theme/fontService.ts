export { expoFontService as platformFontService } from './expoFontService';
