/** The school messages, the login-issue page and the parent's account page. */
import { MESSAGES_PATH } from './sandboxPaths';
import { messagesPage } from './messagesPage';
import { MY_ACCOUNT_PATH, myAccountPage } from './myAccountPage';
import type { PageContext, PageNode } from './pageNode';

export { MY_ACCOUNT_PATH } from './myAccountPage';

export const LOGIN_ISSUE_PATH = '/guardians/sandbox/login-issue';

/**
 * Only the exact value "cy" gives Welsh; another value, no `lang` or no query at all gives
 * English.
 */
export function loginIssuePage({ query }: PageContext): PageNode {
  const welsh = query?.get('lang') === 'cy';
  return {
    name: 'page',
    attributes: { title: welsh ? 'Problem mewngofnodi' : 'Login issue' },
    children: [
      {
        name: 'section',
        attributes: { title: welsh ? 'Gweithred angenrheidiol' : 'Action needed' },
        children: [
          {
            name: 'property-row',
            attributes: {
              label: welsh ? 'Neges' : 'Message',
              value: welsh
                ? 'Cadarnhewch eich cyfeiriad e-bost cyn parhau.'
                : 'Please confirm your e-mail address before you go on.',
            },
          },
        ],
      },
    ],
  };
}

/**
 * Maps each path to the function that builds its page, stored uncalled so that it can run with the
 * context of the request. The messages path loses one trailing slash, if it has one: "/a/" becomes
 * "/a". The other two are used as written.
 */
export const ACCOUNT_PAGES = {
  [MESSAGES_PATH.replace(/\/$/, '')]: messagesPage,
  [LOGIN_ISSUE_PATH]: loginIssuePage,
  [MY_ACCOUNT_PATH]: myAccountPage,
};
