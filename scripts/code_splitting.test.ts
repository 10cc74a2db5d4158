import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const SRC = path.join(ROOT, 'src');

const WHY =
  'The web export splits a file for every import() target and moves each module two of those files share ' +
  'into a common file that the first page loads. A screen behind the first page therefore goes into the ' +
  'later-screens group (declare it in LaterScreens, add it to src/app/later_screens.ts, open it with laterPage); ' +
  'an import() of its own is only for a heavy library behind a port, and is listed here.';

/** Every `import()` product code may make, by file: the group loader, the libraries behind ports, the translations. */
const ALLOWED_IMPORTS: ReadonlyMap<string, readonly (string | RegExp)[]> = new Map([
  ['src/app/root.tsx', ['@/app/later_screens']],
  ['src/core/platform/qr_camera_impl.web.tsx', ['./qr_camera_view.web']],
  ['src/core/platform/qr_camera_view.web.tsx', ['jsqr']],
  ['src/core/platform/map_view_impl.web.tsx', ['./leaflet_map_view']],
  ['src/core/platform/image_picker_impl.ts', ['expo-image-picker']],
  ['src/core/platform/image_editor_manipulator.ts', ['expo-image-manipulator']],
  ['src/common/widgets/pictures/qr_code_picture.tsx', ['./qr_writers']],
  ['src/payment/services/qr_export_service.ts', ['@/common/widgets/pictures/qr_writers', '@/common/utils/png_writer']],
  ['src/core/i18n/translation_index.generated.ts', [/^\.\/translations\/[a-z]{2}\.generated$/]],
  ['src/core/exact/exact_numbers.ts', ['./exact_libraries']],
  ['src/network/dto/answer_readers_loader.ts', ['./answer_readers']],
]);

/** The group's module: reached only through the loader in root.tsx, or every screen is in the first file. */
const GROUP_MODULE = 'src/app/later_screens';

interface ModuleReference {
  readonly file: string;
  readonly specifier: string;
  /** `import()` call, or a static import, export-from or require of a value. */
  readonly kind: 'import()' | 'static';
}

function productFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : productFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function moduleReferences(file: string): ModuleReference[] {
  const relative = path.relative(ROOT, file).split(path.sep).join('/');
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: ModuleReference[] = [];
  const add = (specifier: ts.Node | undefined, kind: ModuleReference['kind']) => {
    if (specifier && ts.isStringLiteralLike(specifier)) found.push({ file: relative, specifier: specifier.text, kind });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], 'import()');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(node.arguments[0], 'static');
    } else if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      add(node.moduleSpecifier, 'static');
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      add(node.moduleSpecifier, 'static');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const references = productFiles(SRC).flatMap(moduleReferences);
const dynamicImports = references.filter((reference) => reference.kind === 'import()');
const allowed = (reference: ModuleReference) =>
  (ALLOWED_IMPORTS.get(reference.file) ?? []).some((rule) =>
    typeof rule === 'string' ? rule === reference.specifier : rule.test(reference.specifier),
  );
/** The project path a reference names (without extension), or the package name. */
function target(reference: ModuleReference): string {
  if (reference.specifier.startsWith('@/')) return 'src/' + reference.specifier.slice(2);
  if (!reference.specifier.startsWith('.')) return reference.specifier;
  return path.posix.join(path.posix.dirname(reference.file), reference.specifier);
}
const describeReference = (reference: ModuleReference) => `${reference.file}: import('${reference.specifier}')`;

describe('code splitting of the web build', () => {
  it('lets only the later-screens group, the libraries behind ports and the translations load lazily', () => {
    const refused = dynamicImports.filter((reference) => !allowed(reference)).map(describeReference);
    if (refused.length > 0) throw new Error(`${WHY}\nNot allowed:\n  ${refused.join('\n  ')}`);
  });

  it('lists only lazy loads that are there', () => {
    const present = new Set(dynamicImports.map((reference) => reference.file));
    expect([...ALLOWED_IMPORTS.keys()].filter((file) => !present.has(file))).toEqual([]);
    expect(dynamicImports.filter((reference) => reference.file === 'src/app/root.tsx').map(describeReference)).toEqual([
      "src/app/root.tsx: import('@/app/later_screens')",
    ]);
  });

  it('reaches the later-screens group only through its loader', () => {
    const staticUses = references
      .filter((reference) => reference.kind === 'static' && target(reference) === GROUP_MODULE)
      .map((reference) => `${reference.file}: ${reference.specifier}`);
    if (staticUses.length > 0) {
      throw new Error(
        'A static import of the later-screens group puts every screen behind the first page into the first file; ' +
          `open its screens with laterPage instead:\n  ${staticUses.join('\n  ')}`,
      );
    }
  });

  it('keeps the exact number libraries behind their loader', () => {
    const libraries = new Set(['decimal.js', 'lossless-json', 'src/core/exact/exact_libraries']);
    const staticUses = references
      .filter((reference) => reference.kind === 'static' && libraries.has(target(reference)))
      .filter((reference) => reference.file !== 'src/core/exact/exact_libraries.ts')
      .map((reference) => `${reference.file}: ${reference.specifier}`);
    if (staticUses.length > 0) {
      throw new Error(
        'decimal.js and lossless-json are loaded with the first backend answer (src/core/exact/exact_numbers.ts); ' +
          `a static import puts them into the first file:\n  ${staticUses.join('\n  ')}`,
      );
    }
  });

  it('reaches the answer records only through their loader', () => {
    const staticUses = references
      .filter((reference) => reference.kind === 'static')
      .filter((reference) => {
        const path = target(reference);
        return path === 'src/network/dto/answer_readers' || path.startsWith('src/network/dto/response/');
      })
      .filter((reference) => reference.file !== 'src/network/dto/answer_readers.ts')
      .filter((reference) => !reference.file.startsWith('src/network/dto/response/'))
      // Test helpers beside the screens build answers for the fakes.
      .filter((reference) => !reference.file.endsWith('_testing.ts'))
      .map((reference) => `${reference.file}: ${reference.specifier}`);
    if (staticUses.length > 0) {
      throw new Error(
        'The answer records are read from a file of their own, fetched with the first backend request ' +
          `(src/network/dto/answer_readers.ts); import their types only:\n  ${staticUses.join('\n  ')}`,
      );
    }
  });
});
