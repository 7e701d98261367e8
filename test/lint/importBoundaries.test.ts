/*
 * Checks which imports the lint rules refuse between the layers of the source tree, between
 * features, and in the modules the service worker shares. Each table row becomes a one-import
 * source text, which is linted as if it stood at the given path. The test then compares whether
 * the import rule reported it with the expected answer. Rows that expect false matter as much as
 * the others, since they catch a rule that has become too broad.
 */
import { ESLint } from 'eslint';

// The repository's own lint configuration, run on small fixture texts: only the import
// boundaries are checked, so no type information is needed.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // ESLint skips the rules this filter turns down, so rules that need type information do not run
  // while the project service is off.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

/**
 * The file at this path need not exist: lintText lints the given text and uses the path to pick
 * the configuration that applies.
 */
async function refused(filePath: string, specifier: string): Promise<boolean> {
  // The imported value is exported again, so the text is a complete module that uses its import.
  const code = `import { value } from '${specifier}';\nexport const copy = value;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  // One text gives one result, hence the assertion. A parsing error carries no rule id, so it does
  // not count as a refusal.
  return result!.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

// Loading the configuration and the parsers takes a few seconds the first time.
describe('import boundaries', { timeout: 30_000 }, () => {
  // Each row holds the case, the importing file, the import and whether it must be refused. The
  // title prints the first two, so "refused" appears in it even where false is expected. The rule
  // matches the import as written, so the number of "../" steps has to fit the file's folder: from
  // src/features/login/controller, "../../profile" and "../../../features/profile" both lead to
  // the profile feature, and both spellings have a row.
  it.each<[string, string, string, boolean]>([
    ['core reaching into services', 'src/core/api/probe.ts', '../../services/appService', true],
    [
      'core reaching into a feature',
      'src/core/widgets/session/probe.tsx',
      '../../../features/login/view/loginView',
      true,
    ],
    ['core reaching the start-up', 'src/core/routes/probe.ts', '../../appRoutes', true],
    ['core using data', 'src/core/api/probe.ts', '../../data/json/jsonCodec', false],
    [
      'services reaching into a feature',
      'src/services/probe.ts',
      '../features/profile/view/profileView',
      true,
    ],
    ['services using core', 'src/services/push/probe.ts', '../../core/api/apiCall', false],
    ['data reaching into core', 'src/data/json/probe.ts', '../../core/utils/loggerUtil', true],
    ['data reaching into services', 'src/data/models/apiRes/probe.ts', '../../../services/appService', true],
    ['data using platform', 'src/data/models/apiRes/probe.ts', '../../../platform/keyValueStore', false],
    ['platform reaching into data', 'src/platform/probe.ts', '../data/json/jsonValue', true],
    ['platform reaching into core', 'src/platform/probe.web.ts', '../core/const/appConst', true],
    ['platform using its own port', 'src/platform/probe.web.ts', './keyValueStore', false],
    [
      'a feature reaching a sibling feature',
      'src/features/login/controller/probe.ts',
      '../../profile/view/profileView',
      true,
    ],
    [
      'a feature reaching a feature through src',
      'src/features/login/controller/probe.ts',
      '../../../features/profile/view/profileView',
      true,
    ],
    [
      'a feature file at its root reaching another',
      'src/features/splash/probe.tsx',
      '../login/view/loginView',
      true,
    ],
    [
      'a deeper feature file reaching another',
      'src/features/personal_info/widgets/parts/probe.tsx',
      '../../../login/view/loginView',
      true,
    ],
    [
      'a feature using its own folders',
      'src/features/registration/widgets/probe.tsx',
      '../controller/registrationController',
      false,
    ],
    [
      'a feature using services and core',
      'src/features/login/controller/probe.ts',
      '../../../services/appService',
      false,
    ],
    [
      'a feature test using the shared fakes',
      'src/features/login/controller/probe.test.ts',
      '../../../../test/fakes/fakeRestClient',
      false,
    ],
    ['the worker importing React', 'src/sw/probe.ts', 'react', true],
    ['the worker importing MUI', 'src/sw/probe.ts', '@mui/material', true],
    ['a module the worker shares importing React', 'src/services/push/pushValues.ts', 'react', true],
    [
      'a module the worker shares importing MUI',
      'src/core/utils/loggerUtil.ts',
      '@mui/material/Button',
      true,
    ],
    [
      'a module the worker shares keeping its layer',
      'src/data/json/jsonCodec.ts',
      '../../core/utils/redact',
      true,
    ],
    [
      'a module the worker does not share using React',
      'src/services/push/notificationService.ts',
      'react',
      false,
    ],
    ['a barrel anywhere', 'src/core/api/probe.ts', './index', true],
    ['a barrel in a feature', 'src/features/login/view/probe.tsx', '../controller/index', true],
  ])('%s: refused %s', async (_case, filePath, specifier, expected) => {
    expect(await refused(filePath, specifier)).toBe(expected);
  });
});
