// The app's "@/" imports as a path into src/, for code that jest loads outside its module map
// (a global setup, such as the fake API the browser tests start).
const path = require('node:path');

const SRC = path.join(__dirname, '..', '..', '..', 'src');

module.exports = () => ({
  name: 'tirav-app-alias',
  visitor: {
    'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(nodePath) {
      const source = nodePath.node.source;
      if (source && source.value.startsWith('@/'))
        source.value = path.join(SRC, source.value.slice(2));
    },
  },
});
