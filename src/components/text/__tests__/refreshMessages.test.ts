/*
 * Checks that one refresh starts both loads exactly once.
 */
import { getMessageBadge, loadMessagesPage } from '../../../account/messages';
import { refreshMessages } from '../refreshMessages';

// refreshMessages imports the loads through state/actions, so the counts rely on that module
// handing on these mocks.
jest.mock('../../../account/messages', () => ({
  getMessageBadge: jest.fn(async () => undefined),
  loadMessagesPage: jest.fn(async () => undefined),
}));

it('refreshes the unread-message badge and the messages page', async () => {
  await refreshMessages();
  expect(getMessageBadge).toHaveBeenCalledTimes(1);
  expect(loadMessagesPage).toHaveBeenCalledTimes(1);
});
