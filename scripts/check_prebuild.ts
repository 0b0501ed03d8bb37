/**
 * `npm run test:prebuild`: generates the native Android and iOS projects the way a production
 * EAS build does (`expo prebuild --no-install`, in a throw-away copy of the repository) and
 * checks what the stores would see: identity, links, permissions, privacy texts, icons, splash
 * and update settings. Building the APK / IPA needs the Android SDK and macOS, which EAS has.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import sharp from 'sharp';

import { BLOCKED_PERMISSIONS } from '../app.config';

/**
 * Everything taken from the repository starts here: the git listing, the linked node_modules and
 * the Expo CLI. The script has to stay one folder below the root for this to hold.
 */
const ROOT = resolve(__dirname, '..');
const APP_ID = 'tz.co.velmora.storefront';
/**
 * This host goes into the prebuild through the environment and is then expected back in the
 * Android verified links and the iOS associated domain, so the checks follow it from setting to
 * output.
 */
const STOREFRONT_HOST = 'velmora.co.tz';
// Any well-formed id: it only has to reach the generated update settings.
const PROJECT_ID = '5f0c7a1e-2b8d-4c3a-9e6f-1d2b3c4d5e6f';

/**
 * Shared by both platforms' checks. A failed check only adds to it, so one run can report many
 * problems; main turns a count above zero into the exit code.
 */
let failures = 0;
/**
 * The detail is printed only on failure, and an undefined detail prints no "got" line, so a value
 * that is missing altogether shows up as the FAIL line alone.
 */
function check(ok: boolean, what: string, detail?: unknown): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'}  ${what}`);
  if (!ok) {
    failures += 1;
    if (detail !== undefined) console.log(`      got: ${JSON.stringify(detail)}`);
  }
}

/** A copy of the files git would commit (tracked and new, not ignored), with node_modules linked. */
function copyRepository(into: string): void {
  // With -z git ends each name with a NUL and leaves it unquoted, so spaces and non-ASCII names
  // survive. The last NUL leaves an empty string after the split, which the filter drops. A file
  // deleted from the working tree but still in the index is listed too, and copying it would
  // throw, hence existsSync.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((f) => f !== '' && existsSync(join(ROOT, f)));
  for (const file of files) {
    // Git lists files, not folders, so each file's parent folders are made first; recursive also
    // accepts those an earlier file already created.
    mkdirSync(dirname(join(into, file)), { recursive: true });
    cpSync(join(ROOT, file), join(into, file));
  }
  // The target is an absolute path, so the link works from the temporary folder. It is the real
  // node_modules: anything written through it changes the repository's own install.
  symlinkSync(join(ROOT, 'node_modules'), join(into, 'node_modules'), 'dir');
}

/**
 * The shape of the parsed manifest: an element's attributes sit under $, and its children sit in
 * arrays under their tag names.
 */
type Xml = { $?: Record<string, string> } & Record<string, unknown>;
/**
 * A missing element becomes an empty list, so lookups end in a failed check instead of a
 * TypeError. Since every() is true for an empty list, callers that need an entry also test the
 * length.
 */
const list = (v: unknown): Xml[] => (Array.isArray(v) ? (v as Xml[]) : []);
const attr = (node: Xml, name: string) => node.$?.[name];

function hasCategory(filter: Xml, name: string): boolean {
  return list(filter.category).some((c) => attr(c, 'android:name') === name);
}
function isView(filter: Xml): boolean {
  return list(filter.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW');
}

/**
 * Works on the generated files alone. A file read without an existsSync guard throws when absent
 * and ends the whole run, while a guarded one counts as a failed check and the rest go on.
 */
async function checkAndroid(project: string): Promise<void> {
  const main = join(project, 'android/app/src/main');
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(main, 'AndroidManifest.xml'),
  )) as unknown as { manifest: Xml };
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  check(
    gradle.includes(`applicationId '${APP_ID}'`) && gradle.includes(`namespace '${APP_ID}'`),
    `android: application id ${APP_ID}`,
  );

  // Without an application element this is an empty object, so the activity, its filters and the
  // meta-data all come out empty and their checks fail.
  const application = list(manifest.manifest.application)[0] ?? {};
  const activity = list(application.activity).find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  const filters = list(activity?.['intent-filter']);
  const data = (f: Xml) => list(f.data).map((d) => d.$ ?? {});

  // One filter must meet all three conditions, because Android matches an intent against a filter
  // as a whole: a scheme in one filter and BROWSABLE in another would not open the link from a
  // browser.
  check(
    filters.some(
      (f) =>
        isView(f) &&
        hasCategory(f, 'android.intent.category.BROWSABLE') &&
        data(f).some((d) => d['android:scheme'] === 'velmora'),
    ),
    'android: velmora:// links open the app',
  );
  // The development client's own scheme (exp+<slug>) opens nothing in a store build.
  const schemes = filters.flatMap((f) => data(f).map((d) => d['android:scheme'] ?? ''));
  check(
    !schemes.some((scheme) => scheme.startsWith('exp+')) &&
      !/dev-?launcher|devlauncher/i.test(JSON.stringify(manifest)),
    'android: no development client scheme or launcher',
    schemes,
  );
  const verified = filters.filter(
    (f) =>
      attr(f, 'android:autoVerify') === 'true' &&
      isView(f) &&
      hasCategory(f, 'android.intent.category.BROWSABLE') &&
      hasCategory(f, 'android.intent.category.DEFAULT'),
  );
  const verifiedData = verified.flatMap(data);
  // The length test matters, since no verified filter at all would satisfy every(). Each data
  // element must carry both scheme and host, so one holding just a path fails too.
  check(
    verifiedData.length > 0 &&
      verifiedData.every(
        (d) => d['android:scheme'] === 'https' && d['android:host'] === STOREFRONT_HOST,
      ),
    `android: verified https links of ${STOREFRONT_HOST} only`,
    verifiedData,
  );

  const permissions = list(manifest.manifest['uses-permission']);
  // A blocked permission has to be present as a "remove" entry; mere absence fails, since a
  // library could then bring it in at merge time. A second entry for the same name without
  // "remove" fails as well.
  for (const name of BLOCKED_PERMISSIONS) {
    const entries = permissions.filter((p) => attr(p, 'android:name') === name);
    // A "remove" entry also strips the permission from the libraries' manifests when merged.
    check(
      entries.length > 0 && entries.every((p) => attr(p, 'tools:node') === 'remove'),
      `android: ${name} removed`,
      entries,
    );
  }
  // What remains once the "remove" entries are set aside. An empty list passes the next check:
  // INTERNET is allowed here, not required.
  const kept = permissions
    .filter((p) => attr(p, 'tools:node') !== 'remove')
    .map((p) => attr(p, 'android:name'));
  check(
    kept.every((p) => p === 'android.permission.INTERNET'),
    'android: no permission beyond INTERNET declared',
    kept,
  );

  const metaData = Object.fromEntries(
    list(application['meta-data']).map((m) => [attr(m, 'android:name'), attr(m, 'android:value')]),
  );
  const res = join(main, 'res');
  const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
  // The runtime version is kept as a string resource that the meta-data points at.
  const runtime = /name="expo_runtime_version"[^>]*>([^<]*)</.exec(strings)?.[1];
  // XML attributes are text, so the expected values are strings such as 'true' and '0'; the iOS
  // check compares real booleans and numbers. The runtime version is a literal on both platforms,
  // so a new one must be changed in both places.
  check(
    metaData['expo.modules.updates.ENABLED'] === 'true' &&
      metaData['expo.modules.updates.EXPO_UPDATE_URL'] === `https://u.expo.dev/${PROJECT_ID}` &&
      metaData['expo.modules.updates.EXPO_RUNTIME_VERSION'] === '@string/expo_runtime_version' &&
      runtime === '1.0.0' &&
      metaData['expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS'] === '0',
    'android: updates from the EAS project, runtime 1.0.0, launch never waits',
    { ...metaData, runtime },
  );
  // A launch that crashes before the first screen falls back to the bundle built in: the
  // embedded bundle must be there and the library's recovery left on.
  check(
    metaData['expo.modules.updates.HAS_EMBEDDED_UPDATE'] !== 'false' &&
      metaData['expo.modules.updates.DISABLE_ANTI_BRICKING_MEASURES'] === undefined &&
      metaData['expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH'] === 'ALWAYS',
    'android: checks at start, falls back to the embedded bundle after a crash at launch',
    metaData,
  );

  // Adaptive icons start with API level 26, hence the folder name. The monochrome layer is the one
  // Android tints for themed icons.
  const launcher = readFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  check(
    /<foreground\b/.test(launcher) &&
      /<background\b/.test(launcher) &&
      /<monochrome\b/.test(launcher),
    'android: adaptive icon with foreground, background and monochrome layers',
  );
  // The colour patterns ignore case, so #7b61ff and #7B61FF both match.
  const colours = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  check(
    /name="iconBackground">#7B61FF</i.test(colours),
    'android: adaptive icon background is the logo purple',
  );
  check(
    /name="splashscreen_background">#FFFFFF</i.test(colours) &&
      existsSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')),
    'android: splash shows the logo on white',
  );
  check(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings),
    'android: light interface style',
  );

  // The phone's per-app language setting offers exactly the languages the app speaks.
  const localeConfig = attr(application, 'android:localeConfig');
  // A missing file gives an empty language list and so a failed check, not an exception.
  const localesFile = join(res, 'xml/locales_config.xml');
  const locales = existsSync(localesFile)
    ? [...readFileSync(localesFile, 'utf8').matchAll(/android:name="([^"]+)"/g)].map((m) => m[1])
    : [];
  // Comparing the sorted, joined list demands the exact set: sw and en in either order give
  // "en,sw", while a third language, a missing one or a duplicate gives another string.
  check(
    localeConfig === '@xml/locales_config' && locales.sort().join(',') === 'en,sw',
    'android: per-app language choice of English and Kiswahili',
    { localeConfig, locales },
  );
}

async function checkIos(project: string): Promise<void> {
  const app = join(project, 'ios/Velmora');
  const info = plist.parse(readFileSync(join(app, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const pbxproj = readFileSync(join(project, 'ios/Velmora.xcodeproj/project.pbxproj'), 'utf8');
  // The project file repeats the identifier for its build configurations, with or without quotes;
  // the pattern captures the bare id from both forms. Finding none must fail, which every() alone
  // would not do.
  const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  check(ids.length > 0 && ids.every((id) => id === APP_ID), `ios: bundle id ${APP_ID}`, ids);

  const schemes = ((info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[]).flatMap(
    (t) => t.CFBundleURLSchemes ?? [],
  );
  check(schemes.includes('velmora'), 'ios: velmora:// links open the app', schemes);
  // What the development client adds for finding a dev server on the local network: a store
  // reviewer asks why a shop wants the local network.
  const bonjour = (info.NSBonjourServices ?? []) as string[];
  check(
    !schemes.some((scheme) => scheme.startsWith('exp+')) &&
      info.NSLocalNetworkUsageDescription === undefined &&
      !bonjour.some((service) => service.startsWith('_expo.')),
    'ios: no development client scheme, local network text or _expo._tcp service',
    { schemes, bonjour, localNetwork: info.NSLocalNetworkUsageDescription },
  );

  const entitlements = plist.parse(
    readFileSync(join(app, 'Velmora.entitlements'), 'utf8'),
  ) as Record<string, unknown>;
  const domains = entitlements['com.apple.developer.associated-domains'];
  // Exactly one entry is accepted, so an extra domain or a suffix on this one fails even when the
  // right host is there.
  check(
    Array.isArray(domains) && domains.length === 1 && domains[0] === `applinks:${STOREFRONT_HOST}`,
    `ios: associated domain applinks:${STOREFRONT_HOST}`,
    domains,
  );

  check(!('NSFaceIDUsageDescription' in info), 'ios: no Face ID prompt text');
  // The key must be present and false. When it is absent, App Store Connect asks about encryption
  // for the uploaded build.
  check(
    info.ITSAppUsesNonExemptEncryption === false,
    'ios: declares no non-exempt encryption',
    info.ITSAppUsesNonExemptEncryption,
  );
  check(
    info.UIUserInterfaceStyle === 'Light',
    'ios: light interface style',
    info.UIUserInterfaceStyle,
  );
  const localizations = (info.CFBundleLocalizations ?? []) as string[];
  check(
    [...localizations].sort().join(',') === 'en,sw',
    'ios: per-app language choice of English and Kiswahili',
    localizations,
  );

  const expo = plist.parse(readFileSync(join(app, 'Supporting/Expo.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  check(
    expo.EXUpdatesEnabled === true &&
      expo.EXUpdatesURL === `https://u.expo.dev/${PROJECT_ID}` &&
      expo.EXUpdatesRuntimeVersion === '1.0.0' &&
      expo.EXUpdatesLaunchWaitMs === 0,
    'ios: updates from the EAS project, runtime 1.0.0, launch never waits',
    expo,
  );
  // The first two tests differ on purpose: the embedded bundle setting may be absent or true, but
  // the recovery setting must not appear at all, not even as false.
  check(
    expo.EXUpdatesHasEmbeddedUpdate !== false &&
      expo.EXUpdatesDisableAntiBrickingMeasures === undefined &&
      expo.EXUpdatesCheckOnLaunch === 'ALWAYS',
    'ios: checks at start, falls back to the embedded bundle after a crash at launch',
    expo,
  );

  checkPrivacyManifest(app);

  const icon = join(app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  // A missing icon leaves meta undefined, which fails the check below without a "got" line. The
  // App Store refuses a large icon that has an alpha channel.
  const meta = existsSync(icon) ? await sharp(icon).metadata() : undefined;
  check(
    meta?.width === 1024 && meta.height === 1024 && meta.hasAlpha === false,
    'ios: 1024 × 1024 app icon without alpha',
    meta && { width: meta.width, height: meta.height, hasAlpha: meta.hasAlpha },
  );
  check(
    existsSync(join(app, 'Images.xcassets/SplashScreenLogo.imageset')),
    'ios: splash logo in the asset catalogue',
  );
}

type ApiUse = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
type PrivacyManifest = {
  NSPrivacyTracking?: boolean;
  NSPrivacyTrackingDomains?: string[];
  NSPrivacyAccessedAPITypes?: ApiUse[];
};

/** The privacy manifests the installed native libraries ship with their pods. */
function libraryPrivacyManifests(): Map<string, PrivacyManifest> {
  // Keyed by the path below node_modules, so a failed check can name the package each manifest
  // came from.
  const found = new Map<string, PrivacyManifest>();
  const modules = join(ROOT, 'node_modules');
  // The depth counts the folder levels still allowed. Starting at 4, a manifest in ios/a/b/c/d is
  // found, because files are still read at depth 0, but a folder below d is not entered. The name
  // test matches prefixes, so "tests" and "examples" are skipped too.
  const walk = (dir: string, depth: number): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy') {
        found.set(relative(modules, path), plist.parse(readFileSync(path, 'utf8')));
      } else if (
        entry.isDirectory() &&
        depth > 0 &&
        !/^(?:node_modules|example|test)/.test(entry.name)
      ) {
        walk(path, depth - 1);
      }
    }
  };
  for (const entry of readdirSync(modules, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const packages = entry.name.startsWith('@')
      ? readdirSync(join(modules, entry.name)).map((name) => join(entry.name, name))
      : [entry.name];
    for (const name of packages) {
      for (const folder of ['ios', 'apple', 'React', 'ReactCommon', 'third-party-podspecs']) {
        const dir = join(modules, name, folder);
        if (existsSync(dir)) walk(dir, 4);
      }
    }
  }
  return found;
}

/**
 * Merges the manifests into one set of reasons per category: if one library gives reason a for a
 * category and another gives a and b, the result is a and b. A category listed with no reasons
 * still gets an entry, so it still counts as used or declared.
 */
function reasonsByCategory(manifests: Iterable<PrivacyManifest>): Map<string, Set<string>> {
  const reasons = new Map<string, Set<string>>();
  for (const manifest of manifests) {
    for (const use of manifest.NSPrivacyAccessedAPITypes ?? []) {
      const set = reasons.get(use.NSPrivacyAccessedAPIType) ?? new Set<string>();
      for (const reason of use.NSPrivacyAccessedAPITypeReasons) set.add(reason);
      reasons.set(use.NSPrivacyAccessedAPIType, set);
    }
  }
  return reasons;
}

/**
 * The app's own privacy manifest: no tracking, and every API category that a native library's
 * manifest declares is declared by the app too, each with a reason one of those libraries
 * gives (so that the reasons come from what is installed, not from memory).
 */
function checkPrivacyManifest(app: string): void {
  // A missing manifest is carried on as undefined: the tracking check fails, and the declared
  // categories below come out empty, without an exception.
  const file = join(app, 'PrivacyInfo.xcprivacy');
  const manifest = existsSync(file)
    ? (plist.parse(readFileSync(file, 'utf8')) as PrivacyManifest)
    : undefined;
  check(
    manifest !== undefined &&
      manifest.NSPrivacyTracking === false &&
      (manifest.NSPrivacyTrackingDomains ?? []).length === 0,
    'ios: privacy manifest declares no tracking',
    manifest,
  );
  const libraries = libraryPrivacyManifests();
  const used = reasonsByCategory(libraries.values());
  const declared = reasonsByCategory(manifest === undefined ? [] : [manifest]);
  const short = (category: string) => category.replace('NSPrivacyAccessedAPICategory', '');
  const missing = [...used.keys()].filter((category) => !declared.has(category)).map(short);
  // Requires at least one library manifest. If the search found none, nothing would be missing and
  // the check would pass without having compared anything.
  check(
    libraries.size > 0 && missing.length === 0,
    `ios: privacy manifest declares every API category of the ${libraries.size} library manifests`,
    { missing, libraries: [...libraries.keys()] },
  );
  // The opposite direction: declared reasons that no library gives for that category. If the app
  // declares a and b while the libraries give a and c, only b is reported. For a category no
  // library uses, used.get is undefined and every declared reason is reported.
  const unfounded = [...declared].flatMap(([category, reasons]) =>
    [...reasons]
      .filter((reason) => used.get(category)?.has(reason) !== true)
      .map((reason) => `${short(category)} ${reason}`),
  );
  check(
    declared.size > 0 && unfounded.length === 0,
    'ios: each declared reason is one an installed library gives',
    unfounded,
  );
}

async function main(): Promise<void> {
  // Each run gets a folder of its own, so runs at the same time do not overwrite each other's
  // generated projects.
  const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    copyRepository(work);
    // Resolves the CLI from the repository's own install and runs it below with the current Node
    // binary, so neither a global Expo nor a shell is involved.
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    // The fixed values come after the spread, so they win over whatever the caller's shell has
    // set.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EAS_BUILD_PROFILE: 'production',
      EXPO_PUBLIC_STOREFRONT_URL: `https://${STOREFRONT_HOST}`,
      EAS_PROJECT_ID: PROJECT_ID,
    };
    // The spread may have brought this in from the caller's shell; it is deleted so that the child
    // process does not see it at all.
    delete env.VELMORA_SAMPLE_BACKEND;
    const result = spawnSync(
      process.execPath,
      [cli, 'prebuild', '--no-install', '--platform', 'all'],
      { cwd: work, env, encoding: 'utf8' },
    );
    // spawnSync does not throw on a failing exit, so the status is tested here. It is null when
    // the process was killed or never started, which also counts as failure. The captured output
    // is printed only in this case.
    if (result.status !== 0) {
      console.error(result.stdout, result.stderr);
      throw new Error(`expo prebuild failed with exit code ${result.status}`);
    }
    await checkAndroid(work);
    await checkIos(work);
  } finally {
    // Runs after a failed prebuild or a thrown check too, so the generated projects are gone
    // afterwards and the printed details are what remains. Removal deletes the node_modules link
    // itself, not the folder it points to.
    rmSync(work, { recursive: true, force: true });
  }
  if (failures > 0) {
    console.error(`\n${failures} prebuild check(s) failed.`);
    process.exitCode = 1;
  }
}

// Errors that stop the run, such as a failed prebuild or an unreadable file, end here with the
// same exit code as failed checks. Setting exitCode rather than calling process.exit lets pending
// output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
