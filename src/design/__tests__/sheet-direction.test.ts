// react-native-web's development build checks every `StyleSheet.create` entry, shows a red error
// for a `direction` key and drops it: the dev preview then lays out what the export does not.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

/**
 * These are relative to the working directory, so the test has to run from the project root;
 * readdirSync throws if one is not found.
 */
const ROOTS = ['src', 'routes'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** "file:line key" of every style sheet entry that names `direction`. */
export function sheetDirections(path: string, text: string): string[] {
  // The parser picks its syntax from the file extension, so the path must keep its .tsx for JSX to
  // be read properly.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.getText(file) === 'StyleSheet.create' &&
      node.arguments[0] &&
      ts.isObjectLiteralExpression(node.arguments[0])
    ) {
      for (const entry of node.arguments[0].properties) {
        // A spread, a shorthand or an entry set from a variable has no object literal here to look
        // into.
        if (!ts.isPropertyAssignment(entry) || !ts.isObjectLiteralExpression(entry.initializer))
          continue;
        for (const prop of entry.initializer.properties) {
          // The whole name is compared, so flexDirection does not match, and a spread, which has
          // no name, is passed over.
          if (prop.name?.getText(file) !== 'direction') continue;
          // The compiler counts lines from zero.
          const line = file.getLineAndCharacterOfPosition(prop.getStart(file)).line + 1;
          found.push(`${path}:${line} ${entry.name.getText(file)}`);
        }
      }
    }
    // The walk goes on into every child, so a sheet created inside a function is found as well.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('style sheets and the web', () => {
  it('finds a direction key in a sheet entry, and none outside a sheet', () => {
    // The first line names direction outside a sheet and must not be reported. The second has it
    // in the entry row, giving "x.tsx:2 row".
    const text = `const a = { direction: 'ltr' };
const styles = StyleSheet.create({ row: { flexDirection: 'row', direction: 'ltr' }, b: {} });`;
    expect(sheetDirections('x.tsx', text)).toEqual(['x.tsx:2 row']);
  });

  it('keeps direction out of every style sheet of the app', () => {
    const found = ROOTS.flatMap(sources).flatMap((path) =>
      sheetDirections(path, readFileSync(path, 'utf8')),
    );
    expect(found).toEqual([]);
  });
});
