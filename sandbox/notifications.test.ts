/*
 * Tests the data records built for push notifications, and what can be read back from the request
 * log about push tokens. The first group calls the builders directly and needs no server. The
 * second runs a sandbox, resets it before each case, posts token requests and reads
 * sandbox.requests only once all of them have been answered.
 */
import {
  FOREIGN_APPLICATION_ID,
  foreignNotification,
  messageNotification,
  schoolNotification,
} from './notifications';
import { MESSAGES_PATH, SLIDE_OVER_PATH } from './pages';
import { pushRegistrations, pushUnsubscriptions } from './pushRegistrations';
import { CREATE_TOKEN_PREFIX, UNSUBSCRIBE_TOKEN_PATH } from './school/messageRoutes';
import { DEMO_PARENT, membershipAt, SEED_SCHOOLS, seedSchool } from './seed';
import { messagesAt, unreadCountAt } from './seedMessages';
import { cookie, http, parentSession, school, startTestSandbox } from './testSupport';
import type { Sandbox } from './types';

describe('notification data records', () => {
  it.each(SEED_SCHOOLS.map((seed) => [seed.key, seed.sisApplicationId] as const))(
    '%s: its application id, the demo parent and its unread count',
    (key, applicationId) => {
      const record = schoolNotification({ school: key, url: SLIDE_OVER_PATH });
      // Only the listed fields are compared. The identifier changes with each record, so its type
      // alone is checked below.
      expect(record).toMatchObject({
        application_id: applicationId,
        user_email: DEMO_PARENT.email,
        url: SLIDE_OVER_PATH,
        badge: unreadCountAt(key),
        title: seedSchool(key).shortName,
      });
      expect(record.unique_message_identifier).toEqual(expect.any(String));
    },
  );

  it('gives every record its own identifier unless one is asked for', () => {
    // The counter behind the identifiers belongs to the module and earlier cases have moved it on,
    // so two records are compared with each other and not with a fixed number.
    const first = schoolNotification({ school: 'greenfield', url: '/a' });
    const second = schoolNotification({ school: 'greenfield', url: '/a' });
    expect(first.unique_message_identifier).not.toBe(second.unique_message_identifier);
    expect(
      schoolNotification({ school: 'greenfield', url: '/a', identifier: 'same' })
        .unique_message_identifier,
    ).toBe('same');
  });

  it('leaves the badge out when asked to', () => {
    // null and undefined differ here: null leaves the key out, while undefined brings in the
    // school's unread count.
    expect(schoolNotification({ school: 'hillside', url: '/a', badge: null })).not.toHaveProperty(
      'badge',
    );
  });

  it("a message notification opens the school messages with the newest message's texts", () => {
    // Takes the first message as the newest, just as messageNotification does, so this case relies
    // on that order and does not prove it.
    const [newest] = messagesAt('hillside');
    expect(messageNotification('hillside')).toMatchObject({
      url: MESSAGES_PATH,
      title: newest.subject.en,
      body: newest.body.en,
      application_id: seedSchool('hillside').sisApplicationId,
    });
  });

  it('a foreign notification names no sandbox school', () => {
    const record = foreignNotification('/a');
    // The record starts as Greenfield's and has its id replaced afterwards; were the two swapped,
    // Greenfield's id would win.
    expect(record.application_id).toBe(FOREIGN_APPLICATION_ID);
    expect(SEED_SCHOOLS.map((seed) => seed.sisApplicationId)).not.toContain(FOREIGN_APPLICATION_ID);
  });
});

describe('push registrations in the request log', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());
  // The exact lists expected below must hold this case's requests only.
  beforeEach(() => sandbox.reset());

  it('lists the accepted create-token requests with token, user and school, and the unsubscriptions', async () => {
    const greenfield = school(sandbox, 'greenfield');
    const session = await parentSession(sandbox, 'greenfield');
    const userId = membershipAt(DEMO_PARENT, 'greenfield')!.userId;
    // The three create-token posts share this body, so only the path and the session can decide
    // which of them is listed.
    const body = { token: 'push-token-1', uniqueIdentifier: 'u', deviceOs: 'ios', deviceId: 'd1' };
    const accepted = await http.post(
      `${greenfield.baseUrl}${CREATE_TOKEN_PREFIX}/${userId}`,
      body,
      {
        headers: cookie(session.session_id),
      },
    );
    // Checked first, so that an empty list further down cannot be blamed on a refused request.
    expect(accepted.status).toBe(200);
    // refused: without a session, and for another user id
    await http.post(`${greenfield.baseUrl}${CREATE_TOKEN_PREFIX}/${userId}`, body);
    await http.post(`${greenfield.baseUrl}${CREATE_TOKEN_PREFIX}/1`, body, {
      headers: cookie(session.session_id),
    });
    // Sent without a session, yet expected in the list. The other school and device keep it apart
    // from the registration above.
    await http.post(`${school(sandbox, 'hillside').baseUrl}${UNSUBSCRIBE_TOKEN_PATH}`, {
      deviceId: 'd2',
    });

    // The outer array must match in length, so either refused post appearing here would fail the
    // case. The user id is compared as text.
    expect(pushRegistrations(sandbox.requests)).toEqual([
      expect.objectContaining({
        school: 'greenfield',
        userId: String(userId),
        token: 'push-token-1',
        deviceId: 'd1',
        deviceOs: 'ios',
      }),
    ]);
    expect(pushUnsubscriptions(sandbox.requests)).toEqual([
      expect.objectContaining({ school: 'hillside', deviceId: 'd2' }),
    ]);
  });
});
