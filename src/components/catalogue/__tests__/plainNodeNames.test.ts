import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

import { CATALOGUE, CATALOGUE_KEYS } from '../catalogue';

const SRC = join(__dirname, '..', '..', '..');
const CATALOGUE_FILE = join(SRC, 'components', 'catalogue', 'catalogue.ts');

const NAMES: ReadonlySet<string> = new Set(CATALOGUE_KEYS.map((key) => CATALOGUE[key].name));

/** The app's own source files: no tests, no test helpers. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const COMPARISONS: ReadonlySet<ts.SyntaxKind> = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** `nameOf(…)`, `name` or `….name`: an expression that reads a node's name. */
function readsName(expression: ts.Expression): boolean {
  if (ts.isCallExpression(expression))
    return ts.isIdentifier(expression.expression) && expression.expression.text === 'nameOf';
  if (ts.isIdentifier(expression)) return expression.text === 'name';
  return ts.isPropertyAccessExpression(expression) && expression.name.text === 'name';
}

/**
 * Whether a text literal that equals a node name stands for that node name. A hyphenated
 * name ("form-field-date") is one wherever it is a value; a one-word name ("row",
 * "button", "image") is also an everyday word of styles, roles and tags, so it counts only
 * where a node's name is read or written. Never one: a type, a JSX attribute (a test id,
 * a role), the value of a property other than `name`.
 */
function standsForNodeName(literal: ts.StringLiteralLike): boolean {
  const parent = literal.parent;
  if (ts.isLiteralTypeNode(parent) || ts.isJsxAttribute(parent)) return false;
  if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent)) return false;
  if (ts.isExternalModuleReference(parent) || ts.isImportTypeNode(parent)) return false;
  if (ts.isPropertyAssignment(parent) && parent.initializer === literal) {
    return ts.isIdentifier(parent.name) && parent.name.text === 'name';
  }
  if (ts.isBinaryExpression(parent) && COMPARISONS.has(parent.operatorToken.kind)) {
    const other = parent.left === literal ? parent.right : parent.left;
    if (readsName(other)) return true;
  }
  if (ts.isCaseClause(parent) && readsName(parent.parent.parent.expression)) return true;
  return literal.text.includes('-');
}

/** Each literal of the code that writes a node name as a plain text, as "line: text". */
function plainNodeNames(fileName: string, code: string): string[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) && NAMES.has(node.text) && standsForNodeName(node)) {
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      found.push(`${line + 1}: ${node.text}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('node names outside the catalogue', () => {
  it.each<[string, string, string[]]>([
    ['a name compared with nameOf', "nameOf(node) === 'form-field-date';", ['1: form-field-date']],
    ['a one-word name compared with a name', "if (node.name !== 'section') {}", ['1: section']],
    ['a one-word name as a switch case', "switch (name) { case 'window': break; }", ['1: window']],
    [
      'a name kept in a constant',
      "const OPTION = 'form-field-combobox-option';",
      ['1: form-field-combobox-option'],
    ],
    ['a node written with its name', "const node = { name: 'page', children: [] };", ['1: page']],
    ['a name handed to a function', "takeFirst(widgets, 'menu-button');", ['1: menu-button']],
    ['a name through the catalogue', "isNamed(node, 'FORM_FIELD_DATE');", []],
    ['a style value', "const row = { flexDirection: 'row' };", []],
    ['a type of trait values', "type Road = 'section' | 'factory';", []],
    ['a test id', '<View testID="chart" />;', []],
    ['a role of an action button', "const ROLE = { formAction: 'form-action' };", []],
    ['an HTML tag in a list', "const tags = ['span', 'image'];", []],
    ['a comment', "// a 'form-field-date' node\nconst x = 1;", []],
  ])('finds %s', (_, code, found) => {
    expect(plainNodeNames('case.tsx', code)).toEqual(found);
  });

  it('are the catalogue typed names in every source file: none is written as a plain text', () => {
    const found = sourceFiles(SRC)
      .filter((file) => file !== CATALOGUE_FILE)
      .flatMap((file) =>
        plainNodeNames(file, readFileSync(file, 'utf8')).map(
          (where) => `${relative(SRC, file)}:${where}`,
        ),
      );
    expect(found).toEqual([]);
  });
});
