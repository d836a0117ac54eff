/**
 * Reads the native projects that `expo prebuild` wrote for a production build and fails on
 * anything a production phone must not carry: an Android permission the app does not use,
 * plain http on either platform, an iOS permission text that does not tell the parent why,
 * the development push service.
 *
 * Usage: tsx scripts/checkNativeProjects.ts <project folder with android/, ios/, node_modules/>
 *
 * Android merges the libraries' manifests into the app's when it builds, which cannot run
 * here; the check does the part of that merge it can see: the app's main manifest plus the
 * manifest of every package in node_modules, less what the app's manifest removes. Libraries
 * fetched from Maven at build time (the push service's, the payment provider's) are not in
 * node_modules: their permissions are in the allowed list only where the app needs them.
 */
import plist, { type PlistObject, type PlistValue } from '@expo/plist';
import { XML } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

/** Every Android permission a production build may ask for, with the reason. */
export const ALLOWED_ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the school servers and the central login service',
  'android.permission.ACCESS_NETWORK_STATE':
    'update checks and error reports look at the connection first',
  'android.permission.POST_NOTIFICATIONS': 'push notifications',
  'android.permission.WAKE_LOCK': 'the push service keeps the phone awake to hand a message over',
  'com.google.android.c2dm.permission.RECEIVE': 'the push service (its library adds it at build)',
  'android.permission.VIBRATE': 'the notification banner vibrates',
  'android.permission.USE_BIOMETRIC': 'biometric login',
  'android.permission.USE_FINGERPRINT': 'biometric login before Android 9',
};

/** The languages of the app; each one's permission texts must give a reason in its words. */
const REASON_WORDS: Readonly<Record<string, RegExp>> = {
  en: /\b(so|to|for|because)\b/i,
  cy: /\b(er mwyn|i chi|fel bod|oherwydd)\b/i,
};

export type ManifestPermissions = {
  /** Permissions the manifest asks for. */
  requested: string[];
  /** Permissions it removes from lower manifests (`tools:node="remove"`). */
  removed: string[];
};

type XmlElement = { $?: Record<string, string | undefined> };
type ManifestXml = {
  manifest?: {
    'uses-permission'?: XmlElement[];
    'uses-permission-sdk-23'?: XmlElement[];
    application?: XmlElement[];
  };
};

async function parseManifest(xml: string): Promise<ManifestXml> {
  return (await XML.parseXMLAsync(xml)) as ManifestXml;
}

export async function manifestPermissions(xml: string): Promise<ManifestPermissions> {
  const manifest = (await parseManifest(xml)).manifest ?? {};
  const entries = [
    ...(manifest['uses-permission'] ?? []),
    ...(manifest['uses-permission-sdk-23'] ?? []),
  ];
  const requested: string[] = [];
  const removed: string[] = [];
  for (const entry of entries) {
    const name = entry.$?.['android:name'];
    if (!name) continue;
    (entry.$?.['tools:node'] === 'remove' ? removed : requested).push(name);
  }
  return { requested, removed };
}

/** What the build's manifest merger keeps: the app's and the libraries' requests, less the app's removals. */
export function mergedPermissions(
  app: ManifestPermissions,
  libraries: readonly ManifestPermissions[],
): string[] {
  const removed = new Set(app.removed);
  const all = [app, ...libraries].flatMap((manifest) => manifest.requested);
  return [...new Set(all)].filter((name) => !removed.has(name)).sort();
}

export function permissionProblems(
  permissions: readonly string[],
  allowed: Readonly<Record<string, string>> = ALLOWED_ANDROID_PERMISSIONS,
): string[] {
  return permissions
    .filter((name) => !Object.hasOwn(allowed, name))
    .map((name) => `Android asks for ${name}, which the app does not use`);
}

/** The main manifest must refuse plain http itself, with no security configuration to reopen it. */
export async function cleartextProblems(xml: string): Promise<string[]> {
  const application = (await parseManifest(xml)).manifest?.application?.[0]?.$ ?? {};
  const problems: string[] = [];
  const cleartext = application['android:usesCleartextTraffic'];
  if (cleartext !== 'false') {
    problems.push(
      `Android application has usesCleartextTraffic=${cleartext ?? '(not set)'}, not false`,
    );
  }
  const securityConfig = application['android:networkSecurityConfig'];
  if (securityConfig !== undefined) {
    problems.push(`Android application has a network security configuration (${securityConfig})`);
  }
  return problems;
}

function isObject(value: PlistValue | undefined): value is PlistObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Date) &&
    !Buffer.isBuffer(value)
  );
}

/** No production build loosens App Transport Security: no arbitrary or local loads, no exceptions. */
export function transportSecurityProblems(infoPlist: PlistObject): string[] {
  const ats = infoPlist.NSAppTransportSecurity;
  if (ats === undefined) return [];
  if (!isObject(ats)) return ['iOS NSAppTransportSecurity is not a dictionary'];
  const problems = Object.entries(ats)
    .filter(([key, value]) => key.startsWith('NSAllows') && value === true)
    .map(([key]) => `iOS NSAppTransportSecurity allows ${key}`);
  const exceptions = ats.NSExceptionDomains;
  if (exceptions !== undefined && (!isObject(exceptions) || Object.keys(exceptions).length > 0)) {
    const domains = isObject(exceptions) ? Object.keys(exceptions).join(', ') : '?';
    problems.push(`iOS NSAppTransportSecurity has exception domains (${domains})`);
  }
  return problems;
}

/** Why a permission text would not tell the parent why the app asks, or undefined when it does. */
export function usageTextProblem(
  text: PlistValue | undefined,
  language: string,
): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return 'is empty';
  if (text.includes('$(')) return 'is a library default';
  if (/^allow\b/i.test(text.trim())) return 'is a generic request, not a reason';
  if (!/\bVelmo\b/.test(text)) return 'does not name Velmo';
  if (text.trim().split(/\s+/).length < 8) return 'is too short to say why';
  const reason = REASON_WORDS[language];
  if (reason === undefined) return `is in ${language}, a language the check does not know`;
  if (!reason.test(text)) return 'does not say why';
  return undefined;
}

const isUsageKey = (key: string) => /UsageDescription$/.test(key);

/**
 * The iOS permission texts: every one in Info.plist (English) and in each language's
 * InfoPlist.strings must say why, and every language must have every text.
 */
export function usageDescriptionProblems(
  infoPlist: PlistObject,
  translations: Readonly<Record<string, Readonly<Record<string, string>>>>,
): string[] {
  const keys = Object.keys(infoPlist).filter(isUsageKey);
  const problems: string[] = [];
  const check = (key: string, text: PlistValue | undefined, language: string) => {
    const problem = usageTextProblem(text, language);
    if (problem) problems.push(`iOS ${key} (${language}) ${problem}: "${String(text ?? '')}"`);
  };
  for (const key of keys) check(key, infoPlist[key], 'en');
  for (const [language, strings] of Object.entries(translations)) {
    for (const key of new Set([...keys, ...Object.keys(strings).filter(isUsageKey)])) {
      check(key, strings[key], language);
    }
  }
  return problems;
}

/** Reads an Apple .strings file: `"key" = "value";` lines (key quotes optional), with comments. */
export function parseStringsFile(text: string): Record<string, string> {
  const withoutComments = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const entry = /(?:"((?:[^"\\]|\\.)*)"|([A-Za-z0-9_.-]+))\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g;
  const unescape = (value: string) =>
    value.replace(/\\(["\\n])/g, (_, char: string) => (char === 'n' ? '\n' : char));
  const result: Record<string, string> = {};
  for (const match of withoutComments.matchAll(entry)) {
    result[unescape(match[1] ?? match[2])] = unescape(match[3]);
  }
  return result;
}

export function pushEnvironmentProblems(entitlements: PlistObject): string[] {
  const mode = entitlements['aps-environment'];
  return mode === 'production'
    ? []
    : [`iOS aps-environment is ${String(mode ?? '(not set)')}, not production`];
}

/** The Android manifests of the packages in node_modules (plain and scoped). */
function libraryManifestPaths(nodeModules: string): string[] {
  const packages = readdirSync(nodeModules).flatMap((name) => {
    if (name.startsWith('.')) return [];
    if (!name.startsWith('@')) return [join(nodeModules, name)];
    return readdirSync(join(nodeModules, name)).map((inner) => join(nodeModules, name, inner));
  });
  return packages
    .map((folder) => join(folder, 'android', 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

function iosAppFolder(ios: string): string {
  const folder = readdirSync(ios).find(
    (name) => name !== 'Pods' && existsSync(join(ios, name, 'Info.plist')),
  );
  if (!folder) throw new Error(`No app folder with an Info.plist in ${ios}`);
  return join(ios, folder);
}

function readPlist(path: string): PlistObject {
  return plist.parse(readFileSync(path, 'utf8')) as PlistObject;
}

/**
 * The Android app's start must give React Native a network client that follows no
 * redirect: the app follows them itself, only to the server a request went to.
 */
export function redirectProblems(mainApplication: string): string[] {
  const problems: string[] = [];
  if (!/OkHttpClientProvider\.setOkHttpClientFactory\(/.test(mainApplication)) {
    problems.push('Android MainApplication sets no network client of its own');
  }
  for (const setting of ['followRedirects(false)', 'followSslRedirects(false)']) {
    if (!mainApplication.includes(setting))
      problems.push(`Android network client lacks ${setting}`);
  }
  return problems;
}

function findFile(folder: string, name: string): string | undefined {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) return path;
  }
  return undefined;
}

async function main(root: string): Promise<void> {
  const problems: string[] = [];

  const manifestPath = join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const manifestXml = readFileSync(manifestPath, 'utf8');
  const app = await manifestPermissions(manifestXml);
  const libraryPaths = libraryManifestPaths(join(root, 'node_modules'));
  const libraries = await Promise.all(
    libraryPaths.map((path) => manifestPermissions(readFileSync(path, 'utf8'))),
  );
  const permissions = mergedPermissions(app, libraries);
  console.log(`Android permissions (main manifest and ${libraryPaths.length} library manifests):`);
  for (const name of permissions) {
    console.log(`  ${name}: ${ALLOWED_ANDROID_PERMISSIONS[name] ?? 'NOT ALLOWED'}`);
  }
  console.log(`Android permissions removed: ${app.removed.sort().join(', ') || 'none'}`);
  problems.push(...permissionProblems(permissions), ...(await cleartextProblems(manifestXml)));
  const mainApplication = findFile(
    join(root, 'android', 'app', 'src', 'main'),
    'MainApplication.kt',
  );
  problems.push(
    ...(mainApplication
      ? redirectProblems(readFileSync(mainApplication, 'utf8'))
      : ['No MainApplication.kt in the Android project']),
  );

  const appFolder = iosAppFolder(join(root, 'ios'));
  const infoPlist = readPlist(join(appFolder, 'Info.plist'));
  const supporting = join(appFolder, 'Supporting');
  const translations: Record<string, Record<string, string>> = {};
  for (const name of existsSync(supporting) ? readdirSync(supporting) : []) {
    const strings = join(supporting, name, 'InfoPlist.strings');
    const language = /^(.+)\.lproj$/.exec(name)?.[1];
    if (language && existsSync(strings)) {
      translations[language] = parseStringsFile(readFileSync(strings, 'utf8'));
    }
  }
  console.log(
    `iOS NSAppTransportSecurity: ${JSON.stringify(infoPlist.NSAppTransportSecurity ?? {})}`,
  );
  console.log('iOS permission texts:');
  for (const key of Object.keys(infoPlist).filter(isUsageKey)) {
    console.log(`  ${key} (en): ${String(infoPlist[key])}`);
    for (const [language, strings] of Object.entries(translations)) {
      console.log(`  ${key} (${language}): ${strings[key] ?? '(missing)'}`);
    }
  }
  problems.push(
    ...transportSecurityProblems(infoPlist),
    ...usageDescriptionProblems(infoPlist, translations),
  );
  const entitlements = readdirSync(appFolder).find((name) => name.endsWith('.entitlements'));
  problems.push(
    ...(entitlements
      ? pushEnvironmentProblems(readPlist(join(appFolder, entitlements)))
      : [`No entitlements file in ${relative(root, appFolder)}`]),
  );

  if (problems.length > 0) {
    for (const problem of problems) console.error(`✖ ${problem}`);
    throw new Error(`The production native projects have ${problems.length} problem(s).`);
  }
  console.log('The production native projects ask only for what the app uses.');
}

if (require.main === module) {
  main(process.argv[2] ?? '.').catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
