// The Android and iOS projects against what the app needs of them. It syncs the web build into
// both (building it first when there is none), then fails on a sync error, on a plugin of
// package.json that either project lacks, and on a missing deep link, permission, usage text,
// push setting or orientation. Alone: `npx tsx scripts/native-check.mjs`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import loaded from '../capacitor.config.ts';
import { ngBuild } from './build.mjs';
import { cap } from './cap.mjs';

/** tsx loads the TypeScript file as CommonJS, so its default export comes one level down. */
const config = loaded.default ?? loaded;

/**
 * These paths, like the others here, are relative to the repository root, where the script has to
 * run.
 */
const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_STRINGS = 'android/app/src/main/res/values/strings.xml';
const ANDROID_SETTINGS = 'android/capacitor.settings.gradle';
const ANDROID_BUILD = 'android/app/capacitor.build.gradle';
const ANDROID_PLUGIN_LIST = 'android/app/src/main/assets/capacitor.plugins.json';
const IOS_INFO = 'ios/App/App/Info.plist';
const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';
const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
const IOS_APP_DELEGATE = 'ios/App/App/AppDelegate.swift';
/** Whichever of the two the CLI writes for the iOS plugins. */
const IOS_PLUGIN_FILES = ['ios/App/Podfile', 'ios/App/CapApp-SPM/Package.swift'];
/** The settings that each sync copies into the projects. */
const SYNCED_CONFIGS = [
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
];
/** The push cloud's project files: each build brings its own, the repository none. */
const PUSH_CLOUD_FILES = [
  'android/app/google-services.json',
  'ios/App/App/GoogleService-Info.plist',
];

/**
 * The second entry of each pair only explains the first in the failure message.
 */
const ANDROID_PERMISSIONS = [
  ['android.permission.INTERNET', 'the server'],
  ['android.permission.ACCESS_NETWORK_STATE', 'the network state'],
  ['android.permission.POST_NOTIFICATIONS', 'notifications from Android 13 on'],
  ['android.permission.USE_BIOMETRIC', 'the biometric sign-in'],
];
const IOS_USAGE_TEXTS = [
  ['NSCameraUsageDescription', 'the camera'],
  ['NSPhotoLibraryUsageDescription', 'the photo library'],
  ['NSPhotoLibraryAddUsageDescription', 'additions to the photo library'],
  ['NSFaceIDUsageDescription', 'Face ID'],
];
/** Free in the projects: the app locks portrait itself and frees it for full-screen video. */
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

/**
 * Counts passed and failed checks alike, for the closing line.
 */
let checks = 0;
const failures = [];

/**
 * Notes a failure instead of throwing, so one run names everything that is wrong. `ok` counts by
 * truthiness: callers pass a matched id or a text, and undefined or an empty string fails.
 */
function expect(ok, what) {
  checks += 1;
  if (!ok) failures.push(what);
}

/**
 * A missing file reads as empty text, so the searches in it fail with their own messages and the
 * run goes on.
 */
function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/**
 * Without this, a permission or intent filter that is only commented out in the manifest would
 * count as present.
 */
function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/**
 * Makes a text match literally inside a pattern: `a.b` becomes `a\.b`, which no longer matches
 * `axb`.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text of a plist key's `<string>`, or of every `<string>` in its `<array>`. */
function plistStrings(plist, key) {
  // The closing tag must be of the kind that opened, through `\1`. The lazy middle part stops at
  // the first such tag, and `exec` finds only the first place where the key stands.
  const at = new RegExp(`<key>${escape(key)}</key>\\s*<(string|array)>([\\s\\S]*?)</\\1>`);
  const found = at.exec(plist);
  // No entry gives an empty list, so `[0]` is undefined and `includes` is false: both fail the
  // caller's check.
  if (!found) return [];
  if (found[1] === 'string') return [found[2].trim()];
  return [...found[2].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1].trim());
}

/** The plugins among package.json's dependencies, with the platforms each one has. */
function plugins() {
  const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8'));
  const found = [];
  for (const name of Object.keys(dependencies)) {
    const manifest = read(`node_modules/${name}/package.json`);
    if (!manifest) {
      expect(false, `${name} is in package.json but not installed`);
      continue;
    }
    // A plugin is told by the `capacitor` field of its own package.json; other libraries are
    // passed over. A platform it does not name stays undefined, and that platform's check then
    // leaves the plugin out.
    const native = JSON.parse(manifest).capacitor;
    if (native) found.push({ name, android: native.android?.src, ios: native.ios?.src });
  }
  return found;
}

/**
 * Output is captured so that it can be searched, then printed. The search comes on top of the exit
 * status, so an error that the CLI prints while ending with status 0 fails too.
 */
function sync() {
  const result = cap(['sync'], { capture: true });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  process.stdout.write(output);
  expect(result.status === 0, `the sync ended with status ${result.status}`);
  expect(!/\[error\]/i.test(output), 'the sync reported an error');
}

/**
 * A plugin must appear in three places: the settings file ties a project id to its folder, the
 * app's build file depends on that id, and the plugin list carries its package name.
 */
function checkAndroidPlugins(found) {
  const settings = read(ANDROID_SETTINGS);
  const build = read(ANDROID_BUILD);
  const listed = JSON.parse(read(ANDROID_PLUGIN_LIST) || '[]').map((p) => p.pkg);
  for (const { name, android } of found.filter((p) => p.android)) {
    const dir = `../node_modules/${name}/${android}`;
    // Finds the project whose folder is the plugin's and takes its id, with the leading colon,
    // from there. The id is never worked out from the package name, so the two need not resemble
    // each other.
    const id = new RegExp(
      `project\\('(:[^']+)'\\)\\.projectDir = new File\\('${escape(dir)}'\\)`,
    ).exec(settings)?.[1];
    expect(id, `android: ${name} is missing from ${ANDROID_SETTINGS}`);
    // Without an id this fails as well, so a plugin missing from the settings file is reported for
    // both files.
    expect(
      id && build.includes(`implementation project('${id}')`),
      `android: ${name} is missing from ${ANDROID_BUILD}`,
    );
    expect(listed.includes(name), `android: ${name} is missing from ${ANDROID_PLUGIN_LIST}`);
  }
}

function checkIosPlugins(found) {
  // The first file that exists is used. With neither, the text is empty and each iOS plugin is
  // reported as missing too.
  const file = IOS_PLUGIN_FILES.find(existsSync);
  expect(file, `ios: neither of ${IOS_PLUGIN_FILES.join(', ')} is there`);
  const text = read(file ?? '');
  for (const { name } of found.filter((p) => p.ios)) {
    // The quote after the name ends the match, so a package whose name merely begins with this one
    // does not pass for it.
    expect(
      new RegExp(`node_modules/${escape(name)}['"]`).test(text),
      `ios: ${name} is missing from ${file}`,
    );
  }
}

function checkAndroidSettings() {
  const manifest = withoutComments(read(ANDROID_MANIFEST));
  for (const [permission, why] of ANDROID_PERMISSIONS) {
    expect(
      manifest.includes(`<uses-permission android:name="${permission}"`),
      `android: the permission ${permission} (${why}) is missing from ${ANDROID_MANIFEST}`,
    );
  }
  const strings = read(ANDROID_STRINGS);
  const resolve = (value) =>
    value.startsWith('@string/')
      ? new RegExp(`<string name="${escape(value.slice(8))}">([^<]*)</string>`).exec(strings)?.[1]
      : value;
  // One filter has to meet all four conditions by itself; an action in one and the scheme in
  // another would not open the link.
  const opensLinks = [...manifest.matchAll(/<intent-filter>[\s\S]*?<\/intent-filter>/g)].some(
    ([filter]) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.DEFAULT') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      resolve(/android:scheme="([^"]+)"/.exec(filter)?.[1] ?? '') === config.appId,
  );
  expect(opensLinks, `android: no intent filter opens ${config.appId}:// links (the deep link)`);
  expect(
    !manifest.includes('android:screenOrientation'),
    'android: the manifest fixes an orientation',
  );
  // This reads the installed package rather than the Android project, so an update of the plugin
  // can make the check fail.
  const opener = 'node_modules/@capacitor-community/file-opener/android/src/main';
  expect(
    read(`${opener}/AndroidManifest.xml`).includes('android:grantUriPermissions="true"') &&
      read(`${opener}/res/xml/file_opener_paths.xml`).includes('<files-path'),
    "android: the file opener's own provider no longer covers the app's data folder (the PDF reports)",
  );
  // Two files take part: the project's build file names the plugin and the app's build file
  // applies it.
  expect(
    read('android/build.gradle').includes('com.google.gms:google-services') &&
      read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
    "android: the push cloud's Gradle plugin is not set up",
  );
}

function checkIosSettings() {
  const info = read(IOS_INFO);
  for (const [key, what] of IOS_USAGE_TEXTS) {
    // An empty usage text fails like a missing one, since an empty string is falsy.
    expect(plistStrings(info, key)[0], `ios: the usage text ${key} (${what}) is missing`);
  }
  expect(
    plistStrings(info, 'CFBundleURLSchemes').includes(config.appId),
    `ios: no URL type carries the ${config.appId} scheme (the deep link)`,
  );
  // The key is matched whole, so a variant with a suffix, such as `~ipad`, is not what is read
  // here.
  const orientations = plistStrings(info, 'UISupportedInterfaceOrientations');
  for (const orientation of IOS_ORIENTATIONS) {
    expect(orientations.includes(orientation), `ios: the orientation ${orientation} is missing`);
  }
  // The value is a `<true/>` tag, not a string, which `plistStrings` cannot read.
  expect(
    /<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/.test(info),
    'ios: the status bar is not styled per view controller, as the status bar plugin needs',
  );
  // Any value will do; only a missing or empty one fails.
  expect(
    plistStrings(read(IOS_ENTITLEMENTS), 'aps-environment')[0],
    `ios: ${IOS_ENTITLEMENTS} carries no aps-environment (push)`,
  );
  // Splitting at the setting gives one part more than it has occurrences, so three parts mean two:
  // one for Debug and one for Release.
  expect(
    read(IOS_PROJECT).split('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;').length - 1 === 2,
    `ios: the app's Debug and Release builds do not both sign with ${IOS_ENTITLEMENTS}`,
  );
  const delegate = read(IOS_APP_DELEGATE);
  expect(
    delegate.includes('.capacitorDidRegisterForRemoteNotifications') &&
      delegate.includes('.capacitorDidFailToRegisterForRemoteNotifications'),
    'ios: the app delegate does not hand the push token to the push plugin',
  );
}

function checkSyncedSettings() {
  // The copies are compared as data, so formatting and key order do not matter. A missing copy is
  // read as `{}` and fails on the app id.
  for (const path of SYNCED_CONFIGS) {
    const synced = JSON.parse(read(path) || '{}');
    expect(
      synced.appId === config.appId && isDeepStrictEqual(synced.plugins, config.plugins),
      `${path} does not carry the settings of capacitor.config.ts`,
    );
  }
  for (const path of PUSH_CLOUD_FILES) {
    // `git check-ignore -q` ends with 0 for an ignored path. It judges by the ignore rules, so the
    // file itself need not exist.
    const ignored = spawnSync('git', ['check-ignore', '-q', path]).status === 0;
    expect(ignored, `${path} is not ignored: the push cloud's project files stay out`);
  }
}

// Has to come before the sync, which copies this folder into the projects. A build that is already
// there is used as it is, whatever its age.
if (!existsSync(`${config.webDir}/index.html`)) {
  console.log(`No web build in ${config.webDir}: building it`);
  expect(ngBuild(['--configuration', 'production']) === 0, 'the web build failed');
}
// Runs before the checks because it writes files they read: the plugin lists and the copied
// settings. After a failed sync the checks still run, on whatever the projects hold.
sync();
const found = plugins();
checkAndroidPlugins(found);
checkIosPlugins(found);
checkAndroidSettings();
checkIosSettings();
checkSyncedSettings();

if (failures.length) {
  console.error(`\nThe native projects fail ${failures.length} of ${checks} checks:`);
  for (const failure of failures) console.error(`- ${failure}`);
  // The exit status is what `npm test` goes by; it does not read the list of failures.
  process.exit(1);
}
console.log(`\nThe native projects pass all ${checks} checks (${found.length} plugins).`);
