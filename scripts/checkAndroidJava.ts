import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative } from 'node:path';
import { rClassSource, resourceNames } from './androidResources';
import { findExecutable } from './findExecutable';
import { run } from './run';
import { ensureSystemPackages, type SystemPackage } from './systemPackages';

/**
 * Compiles the application's own Android Java against hand-written stubs of the Android,
 * Capacitor and Firebase classes it uses (android/compile-check/stubs) and an R class made
 * from res/, checks that the manifest names only classes that exist, and runs the Java unit
 * tests. Without the Android SDK this is as far as the Java can be checked here; without
 * javac the check is skipped.
 */
const APP = 'android/app/src';
const PACKAGE = 'com.kelvantor.astrologer';
const JSON_JAR = '/usr/share/java/com.android.json.jar';
const JUNIT_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

// Android's own org.json, and JUnit for the tests.
const JAVA_CHECK_PACKAGES: readonly SystemPackage[] = [
  { name: 'libandroid-json-java', files: [JSON_JAR] },
  { name: 'junit4', files: JUNIT_JARS },
];

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(dir, file));
}

/** Classes the manifest declares (".Name" or a full name) that were not compiled. */
function missingManifestClasses(classesDir: string): string[] {
  const manifest = readFileSync(`${APP}/main/AndroidManifest.xml`, 'utf8');
  const declared = [...manifest.matchAll(/<(?:activity|receiver|service)\b[^>]*?android:name="([^"]+)"/g)]
    .map(([, name]) => name!)
    .filter((name) => name.startsWith('.') || name.startsWith(`${PACKAGE}.`));
  return declared.filter((name) => {
    const full = name.startsWith('.') ? PACKAGE + name : name;
    return !existsSync(join(classesDir, `${full.replaceAll('.', '/')}.class`));
  });
}

async function main(): Promise<number> {
  const javac = findExecutable(['javac'], process.env.PATH);
  const java = findExecutable(['java'], process.env.PATH);
  if (!javac || !java) {
    console.log('Android Java check skipped: no javac and java on PATH.');
    return 0;
  }
  const isRoot = process.getuid?.() === 0;
  if (!(await ensureSystemPackages({ env: process.env, isRoot, packages: JAVA_CHECK_PACKAGES }))) return 1;

  const work = mkdtempSync(join(tmpdir(), 'android-java-'));
  try {
    const generated = join(work, 'generated');
    const classes = join(work, 'classes');
    mkdirSync(join(generated, ...PACKAGE.split('.')), { recursive: true });
    writeFileSync(
      join(generated, ...PACKAGE.split('.'), 'R.java'),
      rClassSource(PACKAGE, resourceNames(`${APP}/main/res`)),
    );
    const sources = [
      ...javaFiles('android/compile-check/stubs'),
      ...javaFiles(generated),
      ...javaFiles(`${APP}/main/java`),
      ...javaFiles(`${APP}/test/java`),
    ];
    const classPath = [JSON_JAR, ...JUNIT_JARS].join(delimiter);
    const compiled = await run(javac, [
      '--release',
      '17',
      '-Xlint:all,-processing',
      '-Werror',
      '-encoding',
      'UTF-8',
      '-cp',
      classPath,
      '-d',
      classes,
      ...sources,
    ]);
    if (compiled !== 0) return compiled;
    const missing = missingManifestClasses(classes);
    if (missing.length > 0) {
      console.error(`The manifest names classes that do not exist: ${missing.join(', ')}`);
      return 1;
    }
    const tests = javaFiles(`${APP}/test/java`).map((file) =>
      relative(`${APP}/test/java`, file)
        .replace(/\.java$/, '')
        .replaceAll('/', '.'),
    );
    console.log(`Compiled ${sources.length} Java files; running ${tests.length} test classes.`);
    if (tests.length === 0) return 0;
    return await run(java, [
      '-cp',
      [classes, classPath].join(delimiter),
      'org.junit.runner.JUnitCore',
      ...tests,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exit(await main());
