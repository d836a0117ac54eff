/*
 * Fetches the sandbox's account page and school messages over HTTP as a signed-in parent, and
 * checks their wording in English and Welsh. One sandbox serves all the tests and is reset before
 * each, so a language or address saved by one test does not reach the next. Pages arrive as trees
 * of nodes; small helpers sign in, set the language, fetch a tree and flatten it to its texts, so
 * most checks hold whatever the layout.
 */
import { signIn, type Signed } from './formTestSupport';
import { MESSAGES_PATH, MY_ACCOUNT_PATH } from './pages';
import { MESSAGES_TEXTS, messagesPage } from './pages/messagesPage';
import { ACCOUNT_TEXTS } from './pages/myAccountPage';
import type { PageNode } from './pages/pageNode';
import { DEMO_PARENT, membershipAt, SCHOOL_KEYS, type SchoolKey, seedSchool } from './seed';
import { messagesAt, unreadCountAt } from './seedMessages';
import { http, nodesOf, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/** Every text of a page: titles, labels, values, descriptions and contents. */
const textsOf = (tree: PageNode): string[] =>
  nodesOf(tree).flatMap(({ attributes = {}, content }) => [
    ...['title', 'label', 'value', 'description', 'emptyText']
      .map((name) => attributes[name])
      .filter((value): value is string => typeof value === 'string'),
    ...(content === undefined ? [] : [content]),
  ]);

/** Tells the school the account's language, as the app does after sign-in. */
async function chooseLanguage(parent: Signed, key: SchoolKey, language: string | null) {
  // The bearer token comes from the parent's session while the address below is built from the
  // key, so both must belong to the same school.
  const settings = await parent.get('/auth/current-user-settings');
  const answer = await http.post(
    `${school(sandbox, key).baseUrl}/api/me/language`,
    { language },
    { headers: { Authorization: `Bearer ${settings.data.items[0].jwt as string}` } },
  );
  // A refused language would otherwise surface later as a puzzling wrong title.
  expect(answer.status).toBe(200);
}

const accountPage = async (parent: Signed) => {
  // The status is checked before the cast, so an error answer fails here instead of being read as
  // a page.
  const answer = await parent.get(`${MY_ACCOUNT_PATH}?format=javascript`);
  expect(answer.status).toBe(200);
  return answer.data as PageNode;
};
const messages = async (parent: Signed) => {
  const answer = await parent.get(MESSAGES_PATH);
  expect(answer.status).toBe(200);
  return answer.data as PageNode;
};

describe('the account page', () => {
  it("is English at first: the title first, then the parent's details", async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const page = await accountPage(parent);
    expect(page.attributes?.title).toBe('My Account');
    // The heading must be the very first child and carry nothing besides its name and content.
    expect(page.children?.[0]).toEqual({ name: 'column-title', content: 'My Account' });
    // Order and further texts do not matter here, but each entry must equal one whole text of the
    // page: the two contact channels, for example, form a single text joined by a comma.
    expect(textsOf(page)).toEqual(
      expect.arrayContaining([
        'Your details',
        'Name',
        DEMO_PARENT.displayName,
        'E-mail',
        'alex.parent@example.com',
        'Phone',
        '07700 900123',
        'Address',
        '12 Heol y Parc, Pontcanna, Cardiff, CF11 9AB',
        'Preferred contact',
        'E-mail, App notification',
        seedSchool('greenfield').name,
      ]),
    );
  });

  it('turns Welsh once the account chose cy_GB, and back', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    await chooseLanguage(parent, 'greenfield', 'cy_GB');
    // The session is the one opened before the change, so the new language must take effect on the
    // next fetch without another sign-in.
    const welsh = await accountPage(parent);
    expect(welsh.attributes?.title).toBe('Fy Nghyfrif');
    expect(welsh.children?.[0]).toEqual({ name: 'column-title', content: 'Fy Nghyfrif' });
    expect(textsOf(welsh)).toEqual(
      expect.arrayContaining([
        'Eich manylion',
        'Enw',
        'E-bost',
        'Ffôn',
        'Cyfeiriad',
        'E-bost, Hysbysiad ap',
        'Cymraeg',
      ]),
    );
    // The check above would also pass on a page that mixed both languages; this one proves that
    // the English heading was replaced.
    expect(textsOf(welsh)).not.toContain('Your details');

    await chooseLanguage(parent, 'greenfield', 'en_GB');
    expect((await accountPage(parent)).attributes?.title).toBe('My Account');
  });

  // Welsh is recognised from the bare code and whatever the case, so "cy" and "CY-gb" both give
  // the Welsh title. No language, English and a language without texts, such as "fr_FR", give the
  // English one.
  it.each<[string, string | null, string]>([
    ['"cy"', 'cy', 'Fy Nghyfrif'],
    ['"CY-gb"', 'CY-gb', 'Fy Nghyfrif'],
    ['no language', null, 'My Account'],
    ['"en_GB"', 'en_GB', 'My Account'],
    ['"fr_FR"', 'fr_FR', 'My Account'],
  ])('after %s: %s', async (_case, language, title) => {
    const parent = await signIn(sandbox, 'hillside');
    await chooseLanguage(parent, 'hillside', language);
    expect((await accountPage(parent)).attributes?.title).toBe(title);
  });

  it('keeps the language per school and for later sessions, until the reset', async () => {
    const greenfield = await signIn(sandbox, 'greenfield');
    await chooseLanguage(greenfield, 'greenfield', 'cy_GB');
    // The same parent at another school still reads English, because the choice made at Greenfield
    // is kept for Greenfield alone.
    const hillside = await signIn(sandbox, 'hillside');
    expect((await accountPage(hillside)).attributes?.title).toBe('My Account');
    // A second sign-in at Greenfield starts in Welsh, which shows that the language is stored with
    // the account and not with the session.
    const again = await signIn(sandbox, 'greenfield');
    expect((await accountPage(again)).attributes?.title).toBe('Fy Nghyfrif');

    // Called in mid-test, because the reset itself is what is being tested here.
    sandbox.reset();
    const afterReset = await signIn(sandbox, 'greenfield');
    expect((await accountPage(afterReset)).attributes?.title).toBe('My Account');
  });

  it('shows what the contact forms saved', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // Channels are saved as codes and shown as labels: "sms" and "letter" become "Text message,
    // Letter".
    await parent.submit('update-contact-preferences', { channels: ['sms', 'letter'] });
    // The expected line shows how an address is put together: the empty second line leaves no
    // stray comma, "cf62 4aa" is shown as "CF62 4AA", and the country is not part of the text.
    await parent.submit('add-new-postal-address', {
      line1: '1 Stryd Fawr',
      line2: '',
      town: 'Barry',
      postcode: 'cf62 4aa',
      country: 'GB-WLS',
    });
    expect(textsOf(await accountPage(parent))).toEqual(
      expect.arrayContaining(['Text message, Letter', '1 Stryd Fawr, Barry, CF62 4AA']),
    );
  });

  it('has every text in both languages', () => {
    // The key lists are compared in order, so a text added to one language must be added at the
    // same place in the other.
    expect(Object.keys(ACCOUNT_TEXTS.cy)).toEqual(Object.keys(ACCOUNT_TEXTS.en));
    expect(Object.keys(MESSAGES_TEXTS.cy)).toEqual(Object.keys(MESSAGES_TEXTS.en));
  });
});

describe('the school messages', () => {
  const unreadBadge = async (parent: Signed, key: SchoolKey) => {
    // The parent's user id is looked up for the school in question, since the badge is asked for
    // by that id.
    const userId = membershipAt(DEMO_PARENT, key)?.userId;
    const answer = await parent.post(
      `/guardians/communication-center/number-of-unread-in-app-messages/user-id/${userId}`,
    );
    return answer.data.items[0].fields.badge.value as number;
  };
  // The tests rely on the order of this list: the unread section comes first and the earlier
  // messages second.
  const sectionsOf = (page: PageNode) => nodesOf(page).filter((node) => node.name === 'section');

  // The expected counts are worked out from the seed when the file loads. Greenfield has 2 unread,
  // so its title must read "Unread (2)", that section must hold 2 children, the other section the
  // remaining messages, and the badge must say 2.
  it.each(SCHOOL_KEYS.map((key) => [key, unreadCountAt(key)] as const))(
    '%s: the unread section holds %d, as many as the badge',
    async (key, unread) => {
      const parent = await signIn(sandbox, key);
      const page = await messages(parent);
      const [unreadSection, earlier] = sectionsOf(page);
      expect(unreadSection.attributes?.title).toBe(`Unread (${unread})`);
      expect(unreadSection.children ?? []).toHaveLength(unread);
      expect(earlier.children ?? []).toHaveLength(messagesAt(key).length - unread);
      expect(await unreadBadge(parent, key)).toBe(unread);
      // The bold prefix marks unread messages; counting it over the whole page also catches a mark
      // on an earlier message.
      const marked = textsOf(page).filter((text) => text.startsWith('<b>Unread: '));
      expect(marked).toHaveLength(unread);
    },
  );

  it("the badges are 2, 0 and 1, as the app's tests expect", () => {
    // The test above takes its figures from the seed, so it would follow any change there; these
    // fixed numbers would not.
    expect(SCHOOL_KEYS.map(unreadCountAt)).toEqual([2, 0, 1]);
  });

  it('lists every message from the school with its date, sender and text', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    const page = await messages(parent);
    // No language is passed, so the builder gives its English page. As this comparison would
    // accept any wording the builder produces, the literal texts below pin down what a parent
    // reads.
    expect(page).toEqual(
      messagesPage({
        schoolName: seedSchool('greenfield').name,
        displayName: DEMO_PARENT.displayName,
      }),
    );
    expect(textsOf(page)).toEqual(
      expect.arrayContaining([
        'School messages',
        'Messages from Greenfield Primary School',
        'Message from school',
        'Tuesday 9 March 2027, Mrs Hughes, head teacher',
        '<b>Unread: Sports day moves to Thursday</b>',
        'Trip to the museum',
        'Earlier messages',
      ]),
    );
  });

  it('turn Welsh with the account page', async () => {
    const parent = await signIn(sandbox, 'greenfield');
    // The single language setting governs this page as well as the account page.
    await chooseLanguage(parent, 'greenfield', 'cy_GB');
    const texts = textsOf(await messages(parent));
    expect(texts).toEqual(
      expect.arrayContaining([
        'Negeseuon ysgol',
        'Heb eu darllen (2)',
        'Negeseuon cynharach',
        'Neges gan yr ysgol',
        'Dydd Mawrth 9 Mawrth 2027, Mrs Hughes, pennaeth',
        '<b>Heb ei darllen: Diwrnod chwaraeon yn symud i ddydd Iau</b>',
      ]),
    );
    expect(texts).not.toContain('School messages');
  });

  it('a school with none unread says so', async () => {
    const parent = await signIn(sandbox, 'hillside');
    const [unreadSection] = sectionsOf(await messages(parent));
    // The whole attribute object is compared, so the section must keep its title with a zero count
    // and also carry the text to show in place of a list.
    expect(unreadSection.attributes).toEqual({
      title: 'Unread (0)',
      emptyText: 'No unread messages',
    });
  });
});
