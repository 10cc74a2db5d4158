/**
 * Brings test files written for @testing-library/react-native 13 to 14, where `render`,
 * `rerender`, `unmount`, `renderHook`, `fireEvent` and `act` return promises.
 *
 *   node scripts/await_testing_library_calls.mjs
 *
 * It awaits every such call (and every call of `renderWithServices`) that is not awaited yet,
 * makes the enclosing function async, and then does the same for the test files' own helpers
 * that thereby return promises, round after round until nothing changes. Types written as
 * `ReturnType<typeof helper>` become `Awaited<…>`. Files that were formatted before are formatted
 * again. Running it on migrated files changes nothing; what it cannot do by itself it prints.
 */
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? '.');
const parsed = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const config = ts.parseJsonConfigFileContent(parsed.config, ts.sys, root);

const LIBRARY = `${path.sep}node_modules${path.sep}@testing-library${path.sep}react-native${path.sep}`;
const RENDER_HELPER = path.join(root, 'src/core/testing/render_with_services.tsx');
const TEST_FRAMEWORK = new Set(['it', 'test', 'beforeEach', 'afterEach', 'beforeAll', 'afterAll', 'describe']);
const ARRAY_CALLBACKS = new Set(['forEach', 'map', 'filter', 'some', 'every', 'reduce', 'find']);

const isTestFile = (file) => /\.test\.tsx?$/.test(file) && !file.includes(`${path.sep}node_modules${path.sep}`);
/** Helpers (file and declared name) whose callers must await them. */
const asyncHelpers = new Set();
const leftForAPerson = new Set();
/** Files touched, and whether each was formatted before the first edit. */
const touched = new Map();

const hasAsync = (fn) => (ts.getModifiers(fn) ?? []).some((m) => m.kind === ts.SyntaxKind.AsyncKeyword);

function declarationOf(checker, callee) {
  let symbol = checker.getSymbolAtLocation(ts.isPropertyAccessExpression(callee) ? callee.name : callee);
  if (!symbol) return undefined;
  if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  return symbol.declarations?.[0];
}

function helperKey(file, name) {
  return `${path.resolve(file)}#${name}`;
}

/** Is this a call that returns one of the library's promises (directly or through a helper)? */
function mustBeAwaited(checker, call) {
  // A function the library typed, however it was reached (`view.rerender`, a destructured `unmount`).
  const signature = checker.getResolvedSignature(call)?.declaration;
  if (signature && signature.getSourceFile().fileName.includes(LIBRARY)) return true;
  const declaration = declarationOf(checker, call.expression);
  if (!declaration) return false;
  const file = declaration.getSourceFile().fileName;
  if (file.includes(LIBRARY) || path.resolve(file) === RENDER_HELPER) return true;
  const name = declaration.name && ts.isIdentifier(declaration.name) ? declaration.name.text : undefined;
  return name !== undefined && asyncHelpers.has(helperKey(file, name));
}

function enclosingFunction(node) {
  let current = node.parent;
  while (current && !ts.isFunctionLike(current)) current = current.parent;
  return current;
}

/** Callbacks handed to jest (it, test, each, hooks): jest awaits them. */
function isFrameworkCallback(fn) {
  const call = fn.parent;
  if (!call || !ts.isCallExpression(call)) return false;
  let callee = call.expression;
  for (;;) {
    if (ts.isIdentifier(callee)) return TEST_FRAMEWORK.has(callee.text);
    if (ts.isCallExpression(callee) || ts.isPropertyAccessExpression(callee)) callee = callee.expression;
    else return false;
  }
}

function isArrayCallback(fn) {
  const call = fn.parent;
  return (
    !!call &&
    ts.isCallExpression(call) &&
    ts.isPropertyAccessExpression(call.expression) &&
    ARRAY_CALLBACKS.has(call.expression.name.text)
  );
}

/** Remembers `fn` as a helper its callers must await (by the name it is declared under). */
function rememberHelper(checker, fn) {
  if (isFrameworkCallback(fn)) return;
  if (fn.parent && ts.isCallExpression(fn.parent) && mustBeAwaited(checker, fn.parent)) return; // act(() => …)
  const file = fn.getSourceFile().fileName;
  const owner = fn.parent;
  const name =
    (ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name)
      ? fn.name.text
      : owner && (ts.isVariableDeclaration(owner) || ts.isPropertyAssignment(owner)) && ts.isIdentifier(owner.name)
        ? owner.name.text
        : undefined;
  if (name) asyncHelpers.add(helperKey(file, name));
}

function where(node) {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(root, source.fileName)}:${line + 1}`;
}

async function round() {
  const program = ts.createProgram(config.fileNames, config.options);
  const checker = program.getTypeChecker();
  const edits = new Map();
  const insert = (source, pos, text) => {
    const list = edits.get(source.fileName) ?? [];
    if (!list.some((edit) => edit.pos === pos && edit.text === text)) list.push({ pos, text });
    edits.set(source.fileName, list);
  };
  const madeAsync = new Set();

  const visitCall = (source, call) => {
    let outer = call;
    while (outer.parent && ts.isParenthesizedExpression(outer.parent)) outer = outer.parent;
    const parent = outer.parent;
    const fn = enclosingFunction(call);
    if (parent && ts.isAwaitExpression(parent)) {
      if (fn) rememberHelper(checker, fn);
      return;
    }
    if (parent && (ts.isReturnStatement(parent) || (fn && ts.isArrowFunction(fn) && fn.body === outer))) {
      // Handed on to the caller, who awaits it.
      if (fn && ts.isArrowFunction(fn) && ts.isCallExpression(fn.parent) && !isFrameworkCallback(fn)) {
        if (!mustBeAwaited(checker, fn.parent))
          leftForAPerson.add(`${where(call)}: returned to ${fn.parent.expression.getText()}`);
      }
      if (fn) rememberHelper(checker, fn);
      return;
    }
    if (!fn) return void leftForAPerson.add(`${where(call)}: called outside a function`);
    if (isArrayCallback(fn)) return void leftForAPerson.add(`${where(call)}: inside an array callback (use for…of)`);
    if (parent && ts.isCallExpression(parent) && parent.expression !== outer) {
      return void leftForAPerson.add(`${where(call)}: passed on as an argument`);
    }
    const operand =
      parent &&
      (ts.isPropertyAccessExpression(parent) ||
        ts.isElementAccessExpression(parent) ||
        (ts.isCallExpression(parent) && parent.expression === outer));
    insert(source, outer.getStart(), operand ? '(await ' : 'await ');
    if (operand) insert(source, outer.getEnd(), ')');
    if (hasAsync(fn) || madeAsync.has(fn)) return;
    madeAsync.add(fn);
    const signature = checker.getSignatureFromDeclaration(fn);
    if (signature && checker.getReturnTypeOfSignature(signature).getProperty('then')) {
      // Made async, it would wait for the promise it returns instead of handing it back.
      leftForAPerson.add(
        `${where(fn)}: returned a promise already; if callers must not wait for it, return it in an object`,
      );
    }
    if (ts.isMethodDeclaration(fn)) insert(source, fn.name.getStart(), 'async ');
    else if (ts.isFunctionDeclaration(fn) || ts.isFunctionExpression(fn) || ts.isArrowFunction(fn)) {
      insert(source, fn.getStart(), 'async ');
    } else return void leftForAPerson.add(`${where(fn)}: cannot be made async`);
    if (fn.type && !/^Promise</.test(fn.type.getText())) {
      insert(source, fn.type.getStart(), 'Promise<');
      insert(source, fn.type.getEnd(), '>');
    }
    rememberHelper(checker, fn);
  };

  const visitType = (source, reference) => {
    const [argument] = reference.typeArguments ?? [];
    if (reference.typeName.getText() !== 'ReturnType' || !argument || !ts.isTypeQueryNode(argument)) return;
    const around = reference.parent;
    if (around && ts.isTypeReferenceNode(around) && around.typeName.getText() === 'Awaited') return;
    if (!asyncHelpers.has(helperKey(source.fileName, argument.exprName.getText()))) return;
    insert(source, reference.getStart(), 'Awaited<');
    insert(source, reference.getEnd(), '>');
  };

  for (const source of program.getSourceFiles()) {
    if (!isTestFile(source.fileName) && path.resolve(source.fileName) !== RENDER_HELPER) continue;
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        mustBeAwaited(checker, node) &&
        checker.getTypeAtLocation(node).getProperty('then')
      ) {
        visitCall(source, node);
      }
      if (ts.isTypeReferenceNode(node)) visitType(source, node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  let count = 0;
  for (const [file, list] of edits) {
    let text = fs.readFileSync(file, 'utf8');
    if (!touched.has(file)) {
      const options = { ...(await prettier.resolveConfig(file)), filepath: file };
      touched.set(file, await prettier.check(text, options));
    }
    for (const edit of list.sort((a, b) => b.pos - a.pos))
      text = text.slice(0, edit.pos) + edit.text + text.slice(edit.pos);
    fs.writeFileSync(file, text);
    count += list.length;
  }
  return count;
}

for (let n = 1; n <= 10; n++) {
  const known = asyncHelpers.size;
  const count = await round();
  console.log(`round ${n}: ${count} edits`);
  if (count === 0 && asyncHelpers.size === known) break;
}
for (const [file, wasFormatted] of touched) {
  if (!wasFormatted) continue;
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  fs.writeFileSync(file, await prettier.format(fs.readFileSync(file, 'utf8'), options));
}
console.log(`${touched.size} files changed`);
for (const note of leftForAPerson) console.log(`left for a person: ${note}`);
