import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

/**
 * Finds texts written into the code instead of the catalog: JSX text, and string or template
 * literals that read as words a patient would see. What is plainly not shown is left alone:
 * module names, types, comparisons with service values, diagnostic lines and thrown errors,
 * keys of views (testID, icon names, paths). A line marked `i18n-exempt` (on it or just above)
 * holds a text that is not shown to anyone, with the reason written beside the mark.
 */

export interface Literal {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

/** Attributes of views that carry no text a person reads. */
const SILENT_ATTRIBUTES = new Set([
  'testID',
  'keyText',
  'fieldKey',
  'nativeID',
  'key',
  'name',
  'path',
  'iconPath',
  'option',
  'accessibilityRole',
  'role',
  'autoComplete',
  'textContentType',
  'textInputAction',
  'autoCapitalize',
  'keyboardType',
  'inputMode',
  'look',
  'variant',
  'resizeMode',
  'pointerEvents',
  'ellipsizeMode',
  'textAlign',
  'weight',
  'behavior',
  'sandbox',
  'referrerPolicy',
  'allow',
  'src',
  'uri',
  'source',
  'fontFamily',
]);

/** Calls whose string arguments are never shown: diagnostics, module loading, matching. */
const SILENT_CALLS = new Set([
  'log',
  'require',
  'import',
  'includes',
  'startsWith',
  'endsWith',
  'has',
  'get',
  'indexOf',
  'split',
  'replace',
  'addEventListener',
  'removeEventListener',
  'getElementById',
  'querySelector',
  'setAttribute',
  'getAttribute',
  'mock',
  'sharedStyleFor',
  'lazyScreen',
  'requestArgsFor',
  'fail',
  'finite',
  'format',
  'formatDate',
  'joinPath',
]);

const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

/** Reads as words: a capitalised word, or letters with a blank between them; not code-like names. */
export function readsAsWords(text: string): boolean {
  const trimmed = text.trim();
  if (!/[A-Za-z]{2}/.test(trimmed)) return false;
  if (/^[a-z]+[A-Za-z0-9]*$/.test(trimmed)) return false; // camelCase identifiers, CSS keywords
  if (/^[\s,]*((px|em|rem|%)[\s,]*)+$/.test(trimmed)) return false; // units between values
  if (/\d(px|ms|s)\b|rgba?\(|url\(|\[\w+\]/.test(trimmed)) return false; // CSS and selectors
  if (/[_/\\#]|:\/\/|^\w+\(/.test(trimmed) && !/ [a-z]+ /.test(trimmed)) return false; // names, paths, URLs, CSS functions
  if (/^[A-Z][a-zA-Z0-9]*[A-Z][a-zA-Z0-9]*$/.test(trimmed)) return false; // PascalCase codes (CancelledByPatient)
  return /^[A-Z][a-z]+[.!?:]?$/.test(trimmed) || /^[A-Z]{2,}$/.test(trimmed) || /[A-Za-z][,.!?:]? +[A-Za-z$]/.test(trimmed);
}

function calleeName(call: ts.CallExpression | ts.NewExpression): string {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (callee.kind === ts.SyntaxKind.ImportKeyword) return 'import';
  return '';
}

function isSilentPlace(node: ts.Node): boolean {
  for (let child = node, parent = node.parent; parent !== undefined; child = parent, parent = parent.parent) {
    if (ts.isImportDeclaration(parent) || ts.isExportDeclaration(parent) || ts.isLiteralTypeNode(parent)) return true;
    if (ts.isThrowStatement(parent)) return true;
    if (ts.isCallExpression(parent) || ts.isNewExpression(parent)) {
      const name = calleeName(parent);
      if (child !== parent.expression && (SILENT_CALLS.has(name) || /(Error|Exception)$/.test(name))) return true;
      return false;
    }
    if (ts.isBinaryExpression(parent) && COMPARISONS.has(parent.operatorToken.kind)) return true;
    if (ts.isCaseClause(parent) && child === parent.expression) return true;
    if (ts.isElementAccessExpression(parent) && child === parent.argumentExpression) return true;
    if (ts.isPropertyAssignment(parent) && child === parent.name) return true;
    if (ts.isPropertyAssignment(parent) && ts.isIdentifier(parent.name) && SILENT_ATTRIBUTES.has(parent.name.text)) return true;
    if (ts.isJsxAttribute(parent)) return SILENT_ATTRIBUTES.has(parent.name.getText());
    if (ts.isEnumMember(parent)) return true;
    if (ts.isBlock(parent) || ts.isSourceFile(parent)) return false;
  }
  return false;
}

/** Marked on its own line or the one above, or in the comment before the statement that holds it. */
function isExempt(source: ts.SourceFile, node: ts.Node): boolean {
  const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
  const lines = source.text.split('\n');
  if ([line, line - 1].some((at) => at >= 0 && lines[at].includes('i18n-exempt'))) return true;
  for (let at: ts.Node | undefined = node; at !== undefined && !ts.isSourceFile(at); at = at.parent) {
    const comments = ts.getLeadingCommentRanges(source.text, at.getFullStart()) ?? [];
    if (comments.some((range) => source.text.slice(range.pos, range.end).includes('i18n-exempt'))) return true;
  }
  return false;
}

/** Every literal of one file that reads as words and is not in a silent place. */
export function literalsIn(file: string, text: string, allowed: ReadonlySet<string> = new Set()): Literal[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Literal[] = [];
  const report = (node: ts.Node, shown: string) => {
    if (allowed.has(shown) || isExempt(source, node)) return;
    found.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, text: shown });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      if (/[A-Za-z]{2}/.test(node.text)) report(node, node.text.trim());
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (readsAsWords(node.text) && !isSilentPlace(node)) report(node, node.text);
    } else if (ts.isTemplateExpression(node)) {
      const words = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join(' ');
      if (readsAsWords(words) && !isSilentPlace(node)) report(node, node.getText(source));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The client's own code: everything under src/ but tests, test harnesses and the catalogs. */
export function clientSourceFiles(root: string): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['test_support', 'i18n'].includes(entry.name) || dir !== path.join(root, 'src')) walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        out.push(full);
      }
    }
  };
  walk(path.join(root, 'src'));
  return out;
}

/**
 * The client's files that the page's first script holds: those main.tsx reaches by static
 * imports (a dynamic `import()` starts a script of its own). Web files (`.web.tsx`) stand in for
 * their phone siblings, as in the web build.
 */
export function firstScriptFiles(root: string): Set<string> {
  const src = path.join(root, 'src');
  const resolve = (from: string, spec: string): string | null => {
    const base = spec.startsWith('@/')
      ? path.join(src, spec.slice(2))
      : spec.startsWith('.')
        ? path.resolve(path.dirname(from), spec)
        : null;
    if (base === null) return null;
    const candidates = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'].map((end) => base + end);
    return candidates.find((file) => fs.existsSync(file)) ?? null;
  };
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8').replace(/import\(\s*'[^']+'\s*\)/g, '');
    // A require() is code of the same script whose setup is only deferred, so it is followed too.
    const imports = text.matchAll(/(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?'([^']+)'|\brequire\(\s*'([^']+)'\s*\)/g);
    for (const match of imports) {
      const next = resolve(file, match[1] ?? match[2]);
      if (next !== null) visit(next);
    }
  };
  visit(path.join(src, 'main.tsx'));
  return seen;
}

/**
 * Texts looked up when a module loads (`const TABS = [{ title: t('...') }]` at the top of a
 * file): they are fixed in whatever language was shown then, and the English texts of the
 * screens past sign-in are not there yet when those screens' modules load. A lookup belongs in
 * the view or function that draws it.
 */
export function moduleScopeLookups(file: string, text: string): Literal[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Literal[] = [];
  const insideFunction = (node: ts.Node) => {
    for (let at = node.parent; at !== undefined; at = at.parent) if (ts.isFunctionLike(at)) return true;
    return false;
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ['t', 'translate'].includes(calleeName(node)) && !insideFunction(node)) {
      found.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1, text: node.getText(source) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
