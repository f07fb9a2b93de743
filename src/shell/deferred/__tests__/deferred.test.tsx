import * as screens from '../screens';
import * as tabs from '../tabs';
import * as web from '../index.web';

// A screen added to a piece without its web stand-in would be undefined in the web build only.
it('gives the web build a stand-in for every deferred export, and nothing else', () => {
  expect(Object.keys(web).sort()).toEqual([...Object.keys(screens), ...Object.keys(tabs)].sort());
});
