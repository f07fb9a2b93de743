// The general icon font's file in the browser: the same face as WOFF2, cut to the glyphs the
// glyph table's icon names draw (tools/fonts/make-faces.py --icons): 57 KB instead of 210 KB
// of gzip-served TrueType on a fresh visit.
import type { FontSource } from '../../theme/fontRegistry';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset, resolved by the bundler
export const IONICONS_FILE: FontSource = require('../../../../assets/fonts/web/icons/Ionicons.woff2');
