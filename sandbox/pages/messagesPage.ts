/**
 * The school messages (MESSAGES_PATH): the unread ones first, in a section of their own
 * and marked "Unread", then the earlier ones; each a "Message from school" row with its
 * date, sender, subject and text, linking to the message's own page where the parent
 * replies. A message the parent opened counts as read. English or Welsh, as the parent
 * chose.
 */
import { SEED_SCHOOLS } from '../seed';
import { messagesAt, type SeedMessage } from '../seedMessages';
import { page, savedOf, section } from './formNodes';
import { longDate } from './longDates';
import { pageLanguage, type PageLanguage } from './pageLanguage';
import type { PageContext, PageNode } from './pageNode';
import type { SavedForms } from './savedForms';
import { messagePath } from './weekPaths';

const EN = {
  title: 'School messages',
  intro: (school: string) => `Messages from ${school}`,
  unread: (count: number) => `Unread (${count})`,
  noUnread: 'No unread messages',
  earlier: 'Earlier messages',
  noEarlier: 'No earlier messages',
  rowLabel: 'Message from school',
  unreadMark: 'Unread',
  replied: (count: number) => (count === 1 ? 'You replied' : `You replied ${count} times`),
};

const CY: typeof EN = {
  title: 'Negeseuon ysgol',
  intro: (school: string) => `Negeseuon gan ${school}`,
  unread: (count: number) => `Heb eu darllen (${count})`,
  noUnread: 'Dim negeseuon heb eu darllen',
  earlier: 'Negeseuon cynharach',
  noEarlier: 'Dim negeseuon cynharach',
  rowLabel: 'Neges gan yr ysgol',
  unreadMark: 'Heb ei darllen',
  replied: (count: number) =>
    count === 1 ? 'Rydych wedi ateb' : `Rydych wedi ateb ${count} gwaith`,
};

export const MESSAGES_TEXTS: Readonly<Record<PageLanguage, typeof EN>> = { en: EN, cy: CY };

/** The messages of the school a page is drawn for (none for a school the seed lacks). */
export function messagesOf({ schoolName }: PageContext): readonly SeedMessage[] {
  const school = SEED_SCHOOLS.find((candidate) => candidate.name === schoolName);
  return school ? messagesAt(school.key) : [];
}

/** Whether the parent has read a message: the school says so, or they opened it here. */
export const isRead = (message: SeedMessage, saved: SavedForms): boolean =>
  message.read || saved.readMessages.includes(message.id);

function messageRow(message: SeedMessage, language: PageLanguage, saved: SavedForms): PageNode {
  const texts = MESSAGES_TEXTS[language];
  const subject = message.subject[language];
  const replies = saved.replies.filter((reply) => reply.message === message.id).length;
  return {
    name: 'property-row',
    attributes: {
      label: texts.rowLabel,
      description: `${longDate(message.sentOn, language)}, ${message.from[language]}`,
      url: messagePath(message.id),
    },
    children: [
      {
        name: 'property-row-content',
        content: isRead(message, saved) ? subject : `<b>${texts.unreadMark}: ${subject}</b>`,
      },
      { name: 'property-row-content', content: message.body[language] },
      ...(replies > 0 ? [{ name: 'property-row-content', content: texts.replied(replies) }] : []),
    ],
  };
}

export function messagesPage(context: PageContext): PageNode {
  const language = pageLanguage(context);
  const texts = MESSAGES_TEXTS[language];
  const saved = savedOf(context);
  const messages = messagesOf(context);
  const unread = messages.filter((message) => !isRead(message, saved));
  const earlier = messages.filter((message) => isRead(message, saved));
  const rows = (list: readonly SeedMessage[]) =>
    list.map((message) => messageRow(message, language, saved));
  return page(texts.title, [
    { name: 'simple-text', content: texts.intro(context.schoolName) },
    section(texts.unread(unread.length), rows(unread), texts.noUnread),
    section(texts.earlier, rows(earlier), texts.noEarlier),
  ]);
}
