// The general icon font's file on phones: the icon package's whole TrueType face.
import type { FontSource } from '../../theme/fontRegistry';

export const IONICONS_FILE: FontSource = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
