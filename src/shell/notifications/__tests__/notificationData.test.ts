/*
 * Checks the readers that turn whatever a push carries into a known shape. One unpacks the
 * service's envelope into an identifier and data, one keeps the known fields that have an accepted
 * type, and one reduces that record to what is kept until a sign-in. Bad input causes no error: a
 * wrong field is left out, and at worst the record is empty.
 */
import { pendingNotificationOf, readNotificationData } from '../notificationData';
import { incomingOf } from '../notificationEvents';

describe('reading notification data', () => {
  it.each<[string, unknown, object]>([
    ['no record', 'text', {}],
    ['null', null, {}],
    ['a list', [1, 2], {}],
    [
      'every field as sent',
      {
        title: 'T',
        body: 'B',
        badge: 3,
        unique_message_identifier: 'id-1',
        application_id: 101,
        user_email: 'a@b.test',
        url: '/p',
        extra: 'ignored',
      },
      {
        title: 'T',
        body: 'B',
        badge: 3,
        unique_message_identifier: 'id-1',
        application_id: 101,
        user_email: 'a@b.test',
        url: '/p',
      },
    ],
    [
      'identifiers of either kind',
      { unique_message_identifier: 7, application_id: '101' },
      {
        unique_message_identifier: 7,
        application_id: '101',
      },
    ],
    ['a badge as digits', { badge: ' 12 ' }, { badge: 12 }],
    [
      'fields of the wrong type, left out',
      {
        title: 1,
        body: {},
        badge: -1,
        unique_message_identifier: Number.NaN,
        application_id: null,
        user_email: ['a'],
        url: 5,
      },
      {},
    ],
    ['a badge that is no count', { badge: 2.5 }, {}],
    ['inherited names', JSON.parse('{"__proto__": {"url": "/evil"}}'), {}],
  ])('%s', (_case, raw, expected) => {
    // A badge must be a whole count that is not negative: ' 12 ' becomes 12, while -1 and 2.5 are
    // dropped. JSON.parse makes `__proto__` an ordinary own key, so that case shows its nested url
    // is not picked up.
    expect(readNotificationData(raw)).toEqual(expected);
  });

  it('the pending record takes the address, school and page', () => {
    expect(
      pendingNotificationOf({ user_email: 'a@b.test', application_id: 102, url: '/p', title: 'T' }),
    ).toEqual({ pushUserEmail: 'a@b.test', pushSchoolId: 102, pushUrl: '/p' });
  });
});

describe('what the push service hands over', () => {
  it.each<[string, unknown, object]>([
    [
      'a notification',
      { request: { identifier: 'sys-1', content: { data: { url: '/p' } } } },
      { identifier: 'sys-1', data: { url: '/p' } },
    ],
    ['no request', {}, { data: undefined }],
    ['no content', { request: { identifier: 4 } }, { identifier: undefined, data: undefined }],
  ])('%s', (_case, notification, expected) => {
    // `toEqual` treats an undefined property like a missing one. The numeric identifier 4 is not
    // accepted and comes out as undefined.
    expect(incomingOf(notification)).toEqual(expected);
  });
});
