/*
 * Tests which module requests the bundler's configuration redirects and which it lets through. The
 * requests are gathered into one list and resolved twice in child processes, once with a shipping
 * API address and once with a sandbox one. The tests then look up the answer to their own request
 * in the two result lists. No bundle is built: the child's fallback resolver only echoes the name
 * it was given.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { ROOT } from './lib/env';

type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
/**
 * The origin is the path of the importing module; rules may depend on it as well as on the name.
 */
type Request = { name: string; origin: string };

/**
 * Resolves the requests with the bundler's configuration as a build with this API address loads
 * it, in a Node process of its own (the configuration loads Storybook's ES modules, which Jest's
 * module system does not). A request that no rule takes resolves as
 * usual: to the path it names, or `/plain/<name>` for a package's.
 */
function resolveAll(apiUrl: string, requests: readonly Request[]): Resolution[] {
  // The path goes in through JSON.stringify so that it becomes a quoted, escaped string literal in
  // the program. The requests travel in the environment instead, and the answers come back on
  // stdout.
  const program = `
    const config = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
    const plain = (_context, name) =>
      ({ type: 'sourceFile', filePath: name.startsWith('/') ? name : '/plain/' + name });
    const requests = JSON.parse(process.env.REQUESTS);
    const answers = requests.map(({ name, origin }) =>
      config.resolver.resolveRequest({ originModulePath: origin, resolveRequest: plain }, name, 'web'));
    process.stdout.write(JSON.stringify(answers));
  `;
  // Throws if the child exits with an error, which fails beforeAll. API_URL comes after the spread
  // so that it overrides a value from the surrounding environment.
  const out = execFileSync(process.execPath, ['-e', program], {
    cwd: ROOT,
    env: { ...process.env, API_URL: apiUrl, REQUESTS: JSON.stringify(requests) },
    encoding: 'utf8',
  });
  // The whole of stdout is parsed, so anything else the child printed there would break this.
  return JSON.parse(out) as Resolution[];
}

const SHIPPED = 'https://api.kelvora.example/v1';
const SANDBOX = 'http://127.0.0.1:8787/sandbox';
const nodeModule = (path: string): string => join(ROOT, 'node_modules', path);
/**
 * Mirrors the plain resolver inside the child program, and the two must change together.
 * "tailwindcss/resolveConfig" becomes "/plain/tailwindcss/resolveConfig"; an absolute path stays
 * as it is.
 */
const passedOn = (name: string): Resolution => ({
  type: 'sourceFile',
  filePath: name.startsWith('/') ? name : `/plain/${name}`,
});
const EMPTY: Resolution = { type: 'empty' };
const app = join(ROOT, 'src', 'app', 'App.tsx');
const catalogueRoot = join(ROOT, 'src', 'catalogue', 'CatalogueRoot.tsx');
const prebuilt = join(ROOT, 'src', 'libraries', 'ui', 'theme', 'prebuiltResolveConfig.ts');

const replaced: readonly [string, Request, Resolution][] = [
  [
    "zod's locales from its mini entry",
    { name: '../locales/index.js', origin: nodeModule('zod/v4/mini/external.js') },
    EMPTY,
  ],
  [
    "zod's locales from its classic entry",
    { name: '../locales/index.js', origin: nodeModule('zod/v4/classic/external.js') },
    EMPTY,
  ],
  [
    "zod's JSON Schema parts from its core entry",
    { name: './to-json-schema.js', origin: nodeModule('zod/v4/core/index.js') },
    EMPTY,
  ],
  [
    "the kit's icon package",
    {
      name: '@expo/vector-icons/MaterialCommunityIcons',
      origin: nodeModule('react-native-paper/lib/module/components/MaterialCommunityIcon.js'),
    },
    EMPTY,
  ],
  [
    "the engine's config resolver",
    { name: 'tailwindcss/resolveConfig', origin: nodeModule('twrnc/dist/esm/index.js') },
    { type: 'sourceFile', filePath: prebuilt },
  ],
];
/**
 * These reuse names from the replaced list with another origin, so a rule that looked at the name
 * alone would fail here.
 */
const untouched: readonly [string, Request][] = [
  // Classic zod's schemas use the JSON Schema parts.
  [
    "zod's JSON Schema parts from its classic entry",
    { name: './to-json-schema.js', origin: nodeModule('zod/v4/classic/schemas.js') },
  ],
  [
    'the same locale path from another package',
    { name: '../locales/index.js', origin: nodeModule('i18next/dist/index.js') },
  ],
  [
    'an icon set the app imports itself',
    { name: '@expo/vector-icons/MaterialCommunityIcons', origin: app },
  ],
  [
    'the config resolver asked for outside the engine',
    { name: 'tailwindcss/resolveConfig', origin: nodeModule('tailwindcss/lib/index.js') },
  ],
];
const managerTheme: Request = {
  name: '../theming/index.js',
  origin: nodeModule('storybook/dist/manager-api/index.js'),
};
/**
 * The name is an absolute path, so when passed on it comes back unchanged.
 */
const catalogue: Request = { name: catalogueRoot, origin: app };

describe("the bundler's resolver rules", () => {
  // Answers come back in this order, and a request left out of the list has no answer to find.
  const requests = [
    ...replaced.map(([, request]) => request),
    ...untouched.map(([, request]) => request),
    catalogue,
    managerTheme,
  ];
  let shipped: Resolution[];
  let sandbox: Resolution[];
  // Loading the configuration takes a process per address, so it is done once for all the tests.
  beforeAll(() => {
    shipped = resolveAll(SHIPPED, requests);
    sandbox = resolveAll(SANDBOX, requests);
  });
  // indexOf compares by identity: a test must pass the same object that is in the list. An equal
  // copy would give index -1 and so undefined.
  const answer = (answers: Resolution[], request: Request): Resolution | undefined =>
    answers[requests.indexOf(request)];

  it.each(replaced)('replace %s in every build', (_what, request, expected) => {
    expect(answer(shipped, request)).toEqual(expected);
    expect(answer(sandbox, request)).toEqual(expected);
  });

  it.each(untouched)('leave alone %s', (_what, request) => {
    expect(answer(shipped, request)).toEqual(passedOn(request.name));
  });

  it('empty the catalogue in a build that ships, and keep it in a sandbox build', () => {
    expect(answer(shipped, catalogue)).toEqual(EMPTY);
    expect(answer(sandbox, catalogue)).toEqual(passedOn(catalogue.name));
  });

  it("give the catalogue's manager only the colours it reads, in sandbox builds", () => {
    expect(answer(sandbox, managerTheme)).toEqual({
      type: 'sourceFile',
      filePath: join(ROOT, '.rnstorybook', 'managerThemeColors.js'),
    });
    // Only a difference is asserted for the shipping build, not what it resolves to.
    expect(answer(shipped, managerTheme)).not.toEqual(answer(sandbox, managerTheme));
  });
});
