import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const ESLINT = path.join(ROOT, 'node_modules/eslint/bin/eslint.js');

interface LintMessage {
  readonly ruleId: string | null;
  readonly message: string;
}

/** Lints `code` as if it were the file at `filePath` (relative to the project), with the project's rules. */
function lintAs(filePath: string, code: string): LintMessage[] {
  return run(['--stdin', '--stdin-filename', filePath], code);
}

function lintFiles(files: string[]): LintMessage[] {
  return run(['--no-ignore', ...files]);
}

function run(args: string[], input?: string): LintMessage[] {
  const result = spawnSync(process.execPath, [ESLINT, '--format', 'json', ...args], {
    cwd: ROOT,
    input,
    encoding: 'utf8',
  });
  if (result.stdout.trim() === '') throw new Error(`eslint printed nothing: ${result.stderr}`);
  const reports = JSON.parse(result.stdout) as { messages: LintMessage[] }[];
  return reports.flatMap((report) => report.messages);
}

const rules = (messages: LintMessage[]) => messages.map((message) => message.ruleId);

const fixture = (name: string) => readFileSync(path.join(ROOT, 'scripts/lint_fixtures', name), 'utf8');

describe('import rules', () => {
  it('refuse an import cycle', () => {
    const messages = lintFiles(['scripts/lint_fixtures/cycle_first.ts', 'scripts/lint_fixtures/cycle_second.ts']);
    expect(rules(messages)).toEqual(['import-x/no-cycle', 'import-x/no-cycle']);
  });

  it.each([
    [
      'core importing a feature',
      'src/core/state/fixture.ts',
      "import { WalletScreen } from '@/wallets/widgets/wallet_screen';",
    ],
    [
      'core importing the backend client',
      'src/core/router/fixture.ts',
      "import { NetworkService } from '@/network/network_service';",
    ],
    [
      'a feature importing a tenant',
      'src/payment/widgets/fixture.tsx',
      "import { PavraTheme } from '@/tenants/pavra/pavra_theme';",
    ],
    [
      'a shared widget importing the app wiring',
      'src/common/widgets/fixture.tsx',
      "import { configureInjection } from '@/app/injection';",
    ],
    [
      "a feature reaching into another feature's widgets",
      'src/payment/widgets/fixture.tsx',
      "import { WalletTitle } from '@/wallets/widgets/wallet_title';",
    ],
  ])('refuse %s', (_, filePath, line) => {
    expect(rules(lintAs(filePath, `${line}\nexport const used = [${line.match(/\{ (\w+) \}/)?.[1]}];\n`))).toContain(
      'import-x/no-restricted-paths',
    );
  });

  it('refuse the app registry anywhere but start-up', () => {
    const code = "import { appRegistry } from '@/app/app_registry';\nexport const used = appRegistry;\n";
    expect(rules(lintAs('src/app/injection.ts', code))).toContain('no-restricted-imports');
    expect(rules(lintAs('src/app/root.tsx', code))).not.toContain('no-restricted-imports');
  });

  it('let a feature import core, the backend client and what another feature exports', () => {
    const code = [
      "import { Cubit } from '@/core/state/cubit';",
      "import { NetworkService } from '@/network/network_service';",
      "import { WalletCardSvgWidget } from '@/wallets/exports';",
      'export const used = [Cubit, NetworkService, WalletCardSvgWidget];',
      '',
    ].join('\n');
    expect(lintAs('src/payment/widgets/fixture.tsx', code)).toEqual([]);
  });

  // Each fixture imports two modules of a higher layer; as a file of a lower layer both imports
  // are refused, as a file of a layer above them neither is.
  it.each([
    ['a shared widget', 'src/common/widgets/fixture.tsx', 'feature_imports.ts', 2],
    ['the backend client', 'src/network/fixture.ts', 'feature_imports.ts', 2],
    ['the session base', 'src/session/fixture.ts', 'feature_imports.ts', 2],
    ['the session base', 'src/session/entities/fixture.ts', 'client_and_widget_imports.ts', 2],
    ['a feature', 'src/wallets/cubits/fixture.ts', 'feature_imports.ts', 0],
    ['a feature', 'src/merchant_map/services/fixture.ts', 'client_and_widget_imports.ts', 0],
  ])('as %s (%s), %s has %d imports refused', (_, filePath, name, refused) => {
    const messages = lintAs(filePath, fixture(name));
    expect(rules(messages).filter((rule) => rule === 'import-x/no-restricted-paths')).toHaveLength(refused);
    expect(rules(messages).filter((rule) => rule !== 'import-x/no-restricted-paths')).toEqual([]);
  });

  it('let the shared widgets and the backend client import the session base', () => {
    const code = [
      "import { ContextService } from '@/session/context_service';",
      "import { SettingsRepository } from '@/session/repository/settings_repository';",
      "import { WalletEntity } from '@/session/entities/wallet_entity';",
      'export const used = [ContextService, SettingsRepository, WalletEntity];',
      '',
    ].join('\n');
    expect(lintAs('src/common/widgets/fixture.tsx', code)).toEqual([]);
    expect(lintAs('src/network/fixture.ts', code)).toEqual([]);
  });
});

describe('the log rule', () => {
  const code = 'export function report(line: string): void {\n  console.log(line);\n}\n';

  it.each([
    ['a state holder', 'src/account/cubits/fixture.ts'],
    ['a screen', 'src/wallets/widgets/fixture.tsx'],
    ['a device facility', 'src/core/platform/fixture_impl.ts'],
  ])('refuses a console line in %s', (_, filePath) => {
    expect(rules(lintAs(filePath, code))).toEqual(['no-console']);
  });

  it.each([
    ['the log itself', 'src/core/utils/log.ts'],
    ['a test', 'src/account/cubits/fixture.test.ts'],
    ['a test fixture', 'src/payment/testing/fixture.ts'],
    ['a script', 'scripts/fixture.ts'],
  ])('lets %s write to the console', (_, filePath) => {
    expect(rules(lintAs(filePath, code))).toEqual([]);
  });
});

describe('the tenant table rule', () => {
  it('lets product code take the tenant table for its types alone', () => {
    const types =
      "import type { TenantKey } from '@/core/tenant/tenant_table';\nexport const key: TenantKey = 'pavra';\n";
    const values = "import { TENANT_TABLE } from '@/core/tenant/tenant_table';\nexport const rows = TENANT_TABLE;\n";
    expect(rules(lintAs('src/core/services/fixture.ts', types))).toEqual([]);
    expect(rules(lintAs('src/core/services/fixture.ts', values))).toEqual(['@typescript-eslint/no-restricted-imports']);
    expect(rules(lintAs('src/core/tenant/fixture.test.ts', values))).toEqual([]);
  });
});
