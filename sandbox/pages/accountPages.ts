/** The school messages, the login-issue page and the parent's account page. */
import { MESSAGES_PATH } from './dashboard';
import type { PageContext, PageNode } from './pageNode';

export const LOGIN_ISSUE_PATH = '/guardians/sandbox/login-issue';
export const MY_ACCOUNT_PATH = '/guardians/my-mis-ui/my-account';

export function messagesPage({ schoolName }: PageContext): PageNode {
  return {
    name: 'page',
    attributes: { title: 'School messages' },
    children: [
      {
        name: 'section',
        attributes: { title: `Messages from ${schoolName}` },
        children: [
          {
            name: 'property-row',
            attributes: { label: 'Message from school', value: 'Sports day is on Friday.' },
          },
          {
            name: 'property-row',
            attributes: { label: 'My message to school', value: 'Thank you!' },
          },
        ],
      },
    ],
  };
}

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

export function myAccountPage({ displayName, schoolName }: PageContext): PageNode {
  return {
    name: 'page',
    attributes: { title: 'My Account' },
    children: [
      {
        name: 'section',
        attributes: { title: 'Your details' },
        children: [
          { name: 'property-row', attributes: { label: 'Name', value: displayName } },
          { name: 'property-row', attributes: { label: 'School', value: schoolName } },
        ],
      },
    ],
  };
}

export const ACCOUNT_PAGES = {
  [MESSAGES_PATH.replace(/\/$/, '')]: messagesPage,
  [LOGIN_ISSUE_PATH]: loginIssuePage,
  [MY_ACCOUNT_PATH]: myAccountPage,
};
