import { ESLint } from 'eslint';
import path from 'node:path';

// The lint rule that keeps imports pointing down, tried on one import at a time as if it stood in
// the named file. Relative imports must resolve to be judged, so each names a file that exists.
const root = path.join(__dirname, '..');
// The config is handed over rather than looked up: ESLint loads a config file by a dynamic import,
// which Jest's module sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function rulesBroken(file: string, specifier: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as probe from '${specifier}';\nexport { probe };\n`, {
    filePath: path.join(root, file),
  });
  return result.messages
    .map((message) => message.ruleId ?? '')
    .filter((rule) => rule === 'import/no-restricted-paths' || rule === 'no-restricted-imports');
}

const PATHS = 'import/no-restricted-paths';
// An alias import is refused by its text, and, since the resolver knows the alias, by where it
// resolves as well.
const ALIAS = ['no-restricted-imports', 'import/no-restricted-paths'];

describe('imports only point down', () => {
  test.each([
    ['basekit reaching the app', 'src/basekit/base_widgets/probe.ts', '../../utils/money', PATHS],
    ['basekit reaching a widget', 'src/basekit/utility/probe.ts', '../../common_widgets/check_box', PATHS],
    ['basekit through the alias', 'src/basekit/utility/probe.ts', '@/const/app_settings', ALIAS],
    ['a common widget reaching a feature', 'src/common_widgets/probe.ts', '../modules/home_screen', PATHS],
    ['a common widget through the alias', 'src/common_widgets/probe.ts', '@/modules/appointments', ALIAS],
    ['a feature reaching inside another', 'src/modules/billing/ui/probe.ts', '../../home_screen/ui/home_page', PATHS],
    ['a nested feature reaching inside another', 'src/modules/authentication/login/ui/probe.ts', '../../../base_page/shell_session', PATHS],
    ['a feature inside another through the alias', 'src/modules/billing/probe.ts', '@/modules/session/sign_out', ALIAS],
  ])('%s is refused', async (_case, file, specifier, rules) => {
    expect((await rulesBroken(file, specifier)).sort()).toEqual([rules].flat().sort());
  });

  test.each([
    ['basekit within itself', 'src/basekit/base_widgets/probe.ts', '../constant/color'],
    ['a common widget using basekit', 'src/common_widgets/probe.ts', '../basekit/constant/color'],
    ['a feature using another through its public file', 'src/modules/home_screen/ui/probe.ts', '../../appointments'],
    ['a feature using a public file through the alias', 'src/modules/billing/probe.ts', '@/modules/authentication'],
    ['a feature within itself', 'src/modules/payment/ui/probe.ts', '../widgets/back_to_shell'],
    ['a feature within itself through the alias', 'src/modules/billing/probe.ts', '@/modules/billing/repositories/billing_repository'],
    ['a feature using the app below it', 'src/modules/billing/ui/probe.ts', '../../../utils/money'],
  ])('%s is allowed', async (_case, file, specifier) => {
    expect(await rulesBroken(file, specifier)).toEqual([]);
  });
});
