/**
 * @jest-environment node
 */
import plist, { type PlistObject } from '@expo/plist';

import { withNoRedirectsSource } from '../app.config';

import {
  cleartextProblems,
  manifestPermissions,
  mergedPermissions,
  parseStringsFile,
  permissionProblems,
  pushEnvironmentProblems,
  redirectProblems,
  transportSecurityProblems,
  usageDescriptionProblems,
  usageTextProblem,
} from './checkNativeProjects';

/**
 * The checks look attributes up by their prefixed names, 'android:name' and 'tools:node', so the
 * fixtures must use exactly these two prefixes.
 */
const NAMESPACES =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

function manifest(body: string): string {
  return `<manifest ${NAMESPACES}>${body}</manifest>`;
}

/**
 * Parses with the same library call that readPlist uses, so the checks see the kind of object they
 * get from a real file. An empty body gives an empty dictionary, which is how the 'absent' and
 * 'missing' rows below work. Entitlements are a plist as well, so the push tests use this too.
 */
function infoPlist(body: string): PlistObject {
  return plist.parse(`<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>${body}</dict></plist>`) as PlistObject;
}

/**
 * Passes each step of usageTextProblem: it names Velmo, has 15 words and holds the reason word
 * "so".
 */
const FACE_ID_EN =
  'Velmo uses Face ID so you can log in again quickly without typing your password.';
/**
 * Passes through "er mwyn" and "i chi". It holds no double quote or backslash, so the .strings
 * test can put it between quotes unescaped.
 */
const FACE_ID_CY =
  "Mae Velmo yn defnyddio Face ID er mwyn i chi fewngofnodi eto'n gyflym heb deipio'ch cyfrinair.";

describe('the Android permissions', () => {
  it('reads requests and removals, both element kinds', async () => {
    // The maxSdkVersion limit does not drop a request: the permission still counts. The result
    // lists plain uses-permission entries before the sdk-23 ones, whatever their order in the
    // file.
    const xml = manifest(`
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
      <uses-permission-sdk-23 android:name="android.permission.USE_BIOMETRIC"/>
      <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
      <application android:name=".MainApplication"/>`);
    expect(await manifestPermissions(xml)).toEqual({
      requested: [
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.USE_BIOMETRIC',
      ],
      removed: ['android.permission.SYSTEM_ALERT_WINDOW'],
    });
  });

  it('reads a manifest without permissions', async () => {
    expect(await manifestPermissions(manifest('<application/>'))).toEqual({
      requested: [],
      removed: [],
    });
  });

  it("keeps the libraries' requests unless the app's manifest removes them", () => {
    // WAKE_LOCK goes because the app removes it, although a library asks for it. INTERNET is asked
    // for twice, by the app and by the second library, and must come out once.
    const app = {
      requested: ['android.permission.INTERNET'],
      removed: ['android.permission.WAKE_LOCK'],
    };
    const libraries = [
      { requested: ['android.permission.WAKE_LOCK', 'android.permission.VIBRATE'], removed: [] },
      // A library's own removal does not reach the other libraries.
      { requested: ['android.permission.INTERNET'], removed: ['android.permission.VIBRATE'] },
    ];
    expect(mergedPermissions(app, libraries)).toEqual([
      'android.permission.INTERNET',
      'android.permission.VIBRATE',
    ]);
  });

  it('names every permission outside the allowed list', () => {
    // A list of its own keeps this test independent of the real allowed list. Only the keys
    // decide; the reason is not part of the message.
    const allowed = { 'android.permission.INTERNET': 'the servers' };
    expect(
      permissionProblems(
        ['android.permission.INTERNET', 'android.permission.SYSTEM_ALERT_WINDOW'],
        allowed,
      ),
    ).toEqual([
      'Android asks for android.permission.SYSTEM_ALERT_WINDOW, which the app does not use',
    ]);
  });

  it('allows nothing by the name of an object property', () => {
    // Every plain object inherits these two names, so a lookup with `in` or by index would find
    // them and let them pass. The check counts only the list's own keys.
    expect(permissionProblems(['constructor', 'toString'])).toHaveLength(2);
  });
});

describe('plain http on Android', () => {
  // Only the literal text 'false' passes; an unset attribute is a problem because the platform's
  // default would then decide. The last row shows that the two findings are independent: the
  // cleartext attribute is right, yet the configuration alone is reported, since newer Android
  // versions follow it instead of the attribute.
  it.each<[string, string, string[]]>([
    ['refused', 'android:usesCleartextTraffic="false"', []],
    [
      'left to the platform',
      '',
      ['Android application has usesCleartextTraffic=(not set), not false'],
    ],
    [
      'allowed',
      'android:usesCleartextTraffic="true"',
      ['Android application has usesCleartextTraffic=true, not false'],
    ],
    [
      'refused but reopened by a security configuration',
      'android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network"',
      ['Android application has a network security configuration (@xml/network)'],
    ],
  ])('%s', async (_, attributes, problems) => {
    const xml = manifest(`<application android:name=".MainApplication" ${attributes}/>`);
    expect(await cleartextProblems(xml)).toEqual(problems);
  });
});

describe('App Transport Security on iOS', () => {
  // A key starting with NSAllows is a problem only when its value is true, so the refused row
  // passes. Exception domains are reported by name whatever their settings say, and a value that
  // is not a dictionary is reported rather than treated as absent.
  it.each<[string, string, string[]]>([
    ['absent', '', []],
    [
      'with arbitrary loads refused',
      '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>',
      [],
    ],
    [
      'with local networking (the template)',
      '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/></dict>',
      ['iOS NSAppTransportSecurity allows NSAllowsLocalNetworking'],
    ],
    [
      'with arbitrary loads',
      '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/><key>NSAllowsArbitraryLoadsInWebContent</key><true/></dict>',
      [
        'iOS NSAppTransportSecurity allows NSAllowsArbitraryLoads',
        'iOS NSAppTransportSecurity allows NSAllowsArbitraryLoadsInWebContent',
      ],
    ],
    [
      'with an exception for localhost',
      '<key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict><key>localhost</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict></dict>',
      ['iOS NSAppTransportSecurity has exception domains (localhost)'],
    ],
    [
      'as something other than a dictionary',
      '<key>NSAppTransportSecurity</key><string>off</string>',
      ['iOS NSAppTransportSecurity is not a dictionary'],
    ],
  ])('%s', (_, body, problems) => {
    expect(transportSecurityProblems(infoPlist(body))).toEqual(problems);
  });
});

describe('a permission text', () => {
  // The first failing test decides the answer, so the order of the tests matters. 'Sign in again
  // quickly with Face ID.' has only 7 words, under the minimum of 8, but the missing name is found
  // first. The library default also starts with "Allow", but its "$(" is looked for earlier. In
  // the English text without a reason, "today" does not count as "to", because the reason words
  // must stand alone.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['the English reason', FACE_ID_EN, 'en', undefined],
    ['the Welsh reason', FACE_ID_CY, 'cy', undefined],
    ['missing', undefined, 'en', 'is empty'],
    ['blank', '  ', 'en', 'is empty'],
    ["a library's default", 'Allow $(PRODUCT_NAME) to use Face ID', 'en', 'is a library default'],
    [
      'a plain request',
      'Allow Velmo to use Face ID on this phone for you',
      'en',
      'is a generic request, not a reason',
    ],
    ['without the app', 'Sign in again quickly with Face ID.', 'en', 'does not name Velmo'],
    ['too short', 'Velmo uses Face ID to log in.', 'en', 'is too short to say why'],
    [
      'an English text without a reason',
      'Velmo would like Face ID on this phone, please, today.',
      'en',
      'does not say why',
    ],
    [
      'a Welsh text without a reason',
      'Hoffai Velmo ddefnyddio Face ID ar y ffôn hwn os gwelwch yn dda.',
      'cy',
      'does not say why',
    ],
    ['in an unknown language', FACE_ID_EN, 'fr', 'is in fr, a language the check does not know'],
  ])('%s', (_, text, language, problem) => {
    expect(usageTextProblem(text, language)).toBe(problem);
  });

  it('is checked in Info.plist and in every language, which must have every text', () => {
    // The display name is ignored because its key does not end in UsageDescription. The camera
    // text has no Welsh entry, so it is reported once for each language. The location text exists
    // only in Welsh and is checked only there, after the keys that come from Info.plist.
    const plistWithTexts = infoPlist(`
      <key>NSFaceIDUsageDescription</key><string>${FACE_ID_EN}</string>
      <key>NSCameraUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your camera</string>
      <key>CFBundleDisplayName</key><string>Velmo</string>`);
    expect(
      usageDescriptionProblems(plistWithTexts, {
        cy: { NSFaceIDUsageDescription: FACE_ID_CY, NSLocationWhenInUseUsageDescription: '' },
      }),
    ).toEqual([
      'iOS NSCameraUsageDescription (en) is a library default: "Allow $(PRODUCT_NAME) to access your camera"',
      'iOS NSCameraUsageDescription (cy) is empty: ""',
      'iOS NSLocationWhenInUseUsageDescription (cy) is empty: ""',
    ]);
  });
});

describe('an InfoPlist.strings file', () => {
  it('gives its entries, with or without quoted keys, comments and escapes', () => {
    // The doubled backslashes put a real backslash into the file text, so the parser has to turn
    // \" into a quote and \n into a line break itself. The line breaks between entries come from
    // the join.
    const text = [
      '/* Face ID */',
      `NSFaceIDUsageDescription = "${FACE_ID_CY}";`,
      '// the name under the icon',
      '"CFBundleDisplayName" = "Ap \\"Rhieni\\" Velmo";',
      'NSCameraUsageDescription="Line one\\nline two";',
    ].join('\n');
    expect(parseStringsFile(text)).toEqual({
      NSFaceIDUsageDescription: FACE_ID_CY,
      CFBundleDisplayName: 'Ap "Rhieni" Velmo',
      NSCameraUsageDescription: 'Line one\nline two',
    });
  });

  it('skips a commented-out entry', () => {
    // Comments are stripped before entries are matched; otherwise the old text would count as a
    // translation that the app does not have.
    expect(parseStringsFile('/* NSFaceIDUsageDescription = "old"; */')).toEqual({});
  });
});

describe('the push entitlement', () => {
  // A missing entitlement fails like a wrong one, and the message shows it as (not set).
  it.each<[string, string, string[]]>([
    ['production', '<key>aps-environment</key><string>production</string>', []],
    [
      'development',
      '<key>aps-environment</key><string>development</string>',
      ['iOS aps-environment is development, not production'],
    ],
    ['missing', '', ['iOS aps-environment is (not set), not production']],
  ])('%s', (_, body, problems) => {
    expect(pushEnvironmentProblems(infoPlist(body))).toEqual(problems);
  });
});

// Runs the app config's edit and this script's check on the same source, so a change to the
// wording of one that the other does not follow shows up here.
describe("Android's network client", () => {
  // The start of the template's MainApplication.kt, as prebuild writes it.
  const TEMPLATE = `package education.velmo.parent

import android.app.Application
import android.content.res.Configuration

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

  it('follows no redirect once the app config has edited the start, before React Native loads', () => {
    const edited = withNoRedirectsSource(TEMPLATE);
    expect(redirectProblems(edited)).toEqual([]);
    // redirectProblems does not look at the order, so it is tested here. The check above has
    // already shown that the factory call is present; without it indexOf would give -1 and this
    // comparison would pass wrongly.
    expect(edited.indexOf('setOkHttpClientFactory')).toBeLessThan(
      edited.indexOf('loadReactNative'),
    );
    // redirectProblems looks for the call but not for its import, without which the Kotlin would
    // not compile.
    expect(edited).toContain('import com.facebook.react.modules.network.OkHttpClientProvider');
    // A second run over an edited file must change nothing, or the client would be set up twice.
    expect(withNoRedirectsSource(edited)).toBe(edited);
  });

  it("is a problem when left as the template's", () => {
    // Each of the three texts is looked for separately, so an untouched template gives three
    // problems, not one.
    expect(redirectProblems(TEMPLATE)).toEqual([
      'Android MainApplication sets no network client of its own',
      'Android network client lacks followRedirects(false)',
      'Android network client lacks followSslRedirects(false)',
    ]);
  });

  it('a start the edit cannot place fails the build rather than passing unedited', () => {
    // The call sits in a function so that expect can catch the error.
    expect(() => withNoRedirectsSource('class MainApplication')).toThrow(/cannot place/);
  });
});
