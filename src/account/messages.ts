import { refuseTooDeep } from '../components/pageDepth';
import { getWithAuth } from '../api/authenticatedCalls';
import { defaultHeaders } from '../api/defaultHeaders';
import { send } from '../api/httpClient';
import { sessionHeaders } from '../api/sessionHeaders';
import { API_TIMEOUT } from '../api/constants';
import { RequestFailure } from '../api/failureKind';
import { joinUrl } from '../api/urlRules';
import { isRecord } from '../components/nodeAccess';
import type { PageNode } from '../components/pageNode';
import { logger } from '../shell/logger';
import { setErrorPopup } from '../shell/popups';
import { setMessageBadge, setMessagePage } from '../state/actionCreators';
import { store } from '../state/store';
import { isCancelled } from '../api/requestCancelled';

export const SCHOOL_MESSAGES_PAGE = '/guardians/communication-center-ui/school-messages/';

/**
 * Loads the school-messages page into the store. Never fails: a failure shows the popup.
 * Gives back whether the page came; an answer that is no page (an HTML error page, a
 * record without a name) counts as a failure, since it has nothing to draw.
 */
export async function loadMessagesPage(): Promise<boolean> {
  try {
    const { data } = await getWithAuth(SCHOOL_MESSAGES_PAGE);
    if (!isRecord(data) || typeof data.name !== 'string') {
      logger.error('loadMessagesPage response has no page');
      throw new RequestFailure('loadMessagesPage: the answer is no page', 'badAnswer');
    }
    refuseTooDeep(data);
    store.dispatch(setMessagePage(data as PageNode));
    return true;
  } catch (error) {
    if (isCancelled(error)) return false;
    logger.error('loadMessagesPage error', error);
    setErrorPopup(error);
    return false;
  }
}

function badgeValue(data: unknown): unknown {
  const items = (data as { items?: unknown } | null)?.items;
  const first = Array.isArray(items)
    ? (items[0] as { fields?: { badge?: { value?: unknown } } } | undefined)
    : undefined;
  return first?.fields?.badge?.value;
}

/** Fetches the unread-messages count for the badge. Never fails; a failure keeps the count. */
export async function getMessageBadge(): Promise<void> {
  const { APIURL, user, userSettings } = store.getState();
  const userId = userSettings ? userSettings.userId : undefined;
  if (userId === undefined || userId === null || userId === '') {
    logger.error('User id is undefined', userSettings);
    return;
  }
  try {
    const response = await send({
      method: 'POST',
      url: joinUrl(
        APIURL,
        `guardians/communication-center/number-of-unread-in-app-messages/user-id/${userId}`,
      ),
      headers: {
        ...defaultHeaders,
        'Content-Type': 'application/x-www-form-urlencoded',
        ...sessionHeaders(user ? user.session_id : undefined),
      },
      timeout: API_TIMEOUT,
      withCredentials: true,
    });
    if (response.status === 200) {
      const value = badgeValue(response.data);
      store.dispatch(
        setMessageBadge(value === undefined || value === null ? false : (value as number)),
      );
    }
  } catch (error) {
    logger.error('getMessageBadge error', error);
  }
}
