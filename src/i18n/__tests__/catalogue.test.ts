/*
 * Flattens the English and Welsh catalogues into maps from dotted key to text, then compares them
 * key by key. The maps are built as the module loads, because `it.each` needs the English keys
 * while the tests are still being declared. Other cases pin the group order, some exact English
 * wordings and the typing of keys.
 */
import { cy } from '../cy';
import { en, type TranslationKey } from '../en';

type Tree = { readonly [name: string]: string | Tree };

/** Every text of a catalogue under its dotted key. */
function texts(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    // A nested group recurses with its key and a dot as prefix, so `loggedOut` inside
    // `errorMessages` yields "errorMessages.loggedOut.title".
    if (typeof value === 'string') found.set(key, value);
    else for (const [inner, text] of texts(value, `${key}.`)) found.set(inner, text);
  }
  return found;
}

function placeholders(text: string): string[] {
  // Sorted because a translation may reorder its placeholders; repeats are kept, so using one
  // twice in a single language fails.
  return [...text.matchAll(/{{\s*([^}]*?)\s*}}/g)].map((match) => match[1]).sort();
}

const english = texts(en);
const welsh = texts(cy);

describe('the catalogue', () => {
  it('has the groups the screens look up, in order', () => {
    expect(Object.keys(en)).toEqual([
      'login',
      'loginAdmin',
      'selectSchool',
      'formResetPassword',
      'school',
      'widgetCalendar',
      'kpiPanel',
      'notificationChangeUser',
      'notificationChangeSchool',
      'formFieldCheckbox',
      'myAccount',
      'messages',
      'errorPage',
      'popup',
      'dynamicMenu',
      'dashboard',
      'pdfViewer',
      'chart',
      'kpis',
      'multiselectList',
      'slideOver',
      'image',
      'userMenu',
      'common',
      'banner',
      'createAction',
      'actionButton',
      'errors',
      'validation',
      'childSelector',
      'preview',
      'errorMessages',
    ]);
    expect(Object.keys(en.errorMessages)).toEqual(['pushNotification', 'loggedOut']);
  });

  it('Welsh has exactly the English keys', () => {
    // Sorting both sides leaves key order free; a missing or extra key fails.
    expect([...welsh.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it.each([...english.keys()])('%s: Welsh keeps the placeholders and end blanks', (key) => {
    const source = english.get(key) ?? '';
    // A missing key becomes the empty text, which the blank check below rejects.
    const text = welsh.get(key) ?? '';
    expect(source.trim()).not.toBe('');
    expect(text.trim()).not.toBe('');
    expect(placeholders(text)).toEqual(placeholders(source));
    // "login.helpStudentIntro" ends in a blank and "login.helpStudentOutro" starts with one; only
    // the presence of a blank is compared, not how many.
    expect({ leading: text.startsWith(' '), trailing: text.endsWith(' ') }).toEqual({
      leading: source.startsWith(' '),
      trailing: source.endsWith(' '),
    });
  });

  it.each<[TranslationKey, string]>([
    ['login.welcome', 'Welcome to the'],
    ['login.app', 'Velmo Parent App'],
    ['login.helpStudentIntro', 'This app is for parents or guardians, try '],
    ['login.helpStudentOutro', ' instead.'],
    ['userMenu.versionPrefix', 'v '],
    [
      'notificationChangeUser.message',
      'You are currently logged in with {{currentUserEmail}}. Please login with {{pushUserEmail}} to view the notification content.',
    ],
    ['kpiPanel.oops', 'oops'],
    ['kpis.oops', 'Oops'],
    ['common.oops', 'Oops!'],
  ])('English %s is %j', (key, text) => {
    expect(english.get(key)).toBe(text);
  });

  it('types keys as dotted paths to texts', () => {
    const keys: TranslationKey[] = ['login.logIn', 'errorMessages.loggedOut.title'];
    // @ts-expect-error a group is not a text
    keys.push('login');
    // @ts-expect-error a key the catalogue lacks
    keys.push('login.signIn');
    // The two rejected keys are still pushed at run time, so only the first two entries are looked
    // up.
    expect(keys.slice(0, 2).every((key) => english.has(key))).toBe(true);
  });
});
