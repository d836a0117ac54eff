/*
 * Runs the unread badge and messages page loaders against a sandbox school server, then reads what
 * they left in the shared store. A test signs in first, which supplies the user id the badge
 * request needs, and may then register a fault that replaces the server's answer for one path. The
 * store shows both what changed and what a failure left alone.
 */
import type { Sandbox } from '../../sandbox/server';
import { MESSAGES_PATH } from '../../sandbox/pages';
import { logger } from '../shell/logger';
import { setMessageBadge } from '../state/actionCreators';
import { store } from '../state/store';
import { signInAt, silenceLogger, withTestSandbox } from '../testing/sandboxForTests';
import { getMessageBadge, loadMessagesPage } from './messages';

let sandbox: Sandbox;
const unreadPath = (userId: unknown) =>
  `/guardians/communication-center/number-of-unread-in-app-messages/user-id/${userId}`;

withTestSandbox((running) => (sandbox = running));
silenceLogger('error', 'info');

describe('getMessageBadge', () => {
  it('sets the unread count of the signed-in parent', async () => {
    await signInAt(sandbox, 'greenfield');
    await getMessageBadge();
    expect(store.getState().messageBadge).toBe(2);
  });

  it.each([
    ['an empty list', { status: 200, body: { items: [] } }, false],
    ['another status', { status: 204, body: '' }, 7],
    ['a failure', { status: 500 }, 7],
  ])('an answer with %s gives %p', async (_case, answer, expected) => {
    const settings = await signInAt(sandbox, 'greenfield');
    // Seeds a count that differs from the sandbox's usual 2, so a result of 7 proves nothing was
    // dispatched. With status 200 and an empty list the badge value is undefined, which is stored
    // as false; a 204 skips the dispatch.
    store.dispatch(setMessageBadge(7));
    sandbox.addFault({
      server: 'greenfield',
      path: unreadPath(settings.userId),
      kind: 'status',
      ...answer,
    });
    await getMessageBadge();
    expect(store.getState().messageBadge).toBe(expected);
  });

  it('without a user id sends nothing', async () => {
    // Nobody has signed in, so the settings are still false, and that value is what the logger
    // receives.
    await getMessageBadge();
    expect(sandbox.requests).toHaveLength(0);
    expect(logger.error).toHaveBeenCalledWith('User id is undefined', false);
  });
});

describe('loadMessagesPage', () => {
  it('puts the messages page into the store, and a failure shows the popup and keeps it', async () => {
    await signInAt(sandbox, 'greenfield');
    await loadMessagesPage();
    const page = store.getState().messagesPage;
    expect(page && page.name).toBe('page');

    sandbox.addFault({
      server: 'greenfield',
      path: MESSAGES_PATH.replace(/\/$/, ''),
      kind: 'status',
      status: 500,
    });
    await loadMessagesPage();
    expect(store.getState().messagesPage).toEqual(page);
    expect(store.getState().popup).toMatchObject({ visible: true, title: 'Oops!' });
  });
});
