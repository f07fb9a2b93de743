import * as icons from '../index';

import { ICON_INDEX_NAMES } from './index-names';

describe('the icon index', () => {
  // The icon area's one index: what screens draw with, and nothing that only its own modules share.
  it.each(ICON_INDEX_NAMES)('passes on %s', (name) => {
    expect(icons).toHaveProperty(name);
  });

  it.each(['SymbolGlyph', 'useIconFontReady'])('leaves %s to its own module', (name) => {
    expect(Object.keys(icons)).not.toContain(name);
  });
});
