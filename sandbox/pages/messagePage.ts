/**
 * One school message (messagePath(id)): who sent it and when, the text, the parent's
 * replies so far ("My message to school" rows) and a form to send another. Opening the
 * page marks the message read for the session (the school routes do that).
 */
import type { SeedMessage } from '../seedMessages';
import { actionButton, actionPanel, field, page, savedOf, section } from './formNodes';
import { longDate } from './longDates';
import { pageLanguage } from './pageLanguage';
import type { PageContext, PageNode } from './pageNode';
import { type Bilingual, textsFor } from './weekTexts';
import { MESSAGE_OBJECT_TYPE, MESSAGE_REPLY_FORM, MESSAGE_REPLY_URL } from './weekPaths';

export const MESSAGE_TEXTS: Bilingual<{
  fromSchool: string;
  yourReplies: string;
  myMessage: string;
  sent: string;
  reply: string;
  yourReply: string;
  send: string;
}> = {
  en: {
    fromSchool: 'Message from school',
    yourReplies: 'Your replies',
    myMessage: 'My message to school',
    sent: 'Your reply has been sent to the school.',
    reply: 'Reply',
    yourReply: 'Your reply',
    send: 'Send reply',
  },
  cy: {
    fromSchool: 'Neges gan yr ysgol',
    yourReplies: 'Eich atebion',
    myMessage: "Fy neges i'r ysgol",
    sent: "Mae eich ateb wedi'i anfon at yr ysgol.",
    reply: 'Ateb',
    yourReply: 'Eich ateb',
    send: 'Anfon ateb',
  },
};

/**
 * Builds the page from its two arguments alone: the caller has already picked the message, and the
 * replies come out of the saved forms in the context. A reply therefore shows up only when the
 * page is built again with a context that holds it.
 */
export function messagePage(context: PageContext, message: SeedMessage): PageNode {
  const texts = textsFor(context, MESSAGE_TEXTS);
  // Needed besides `texts`, because the message carries its own subject, sender and body in both
  // languages, keyed by this code.
  const language = pageLanguage(context);
  // The saved replies cover all messages together, so they are narrowed to this one by id. With
  // replies to messages 3, 5 and 3, the page of message 3 keeps the first and the last, in that
  // order.
  const replies = savedOf(context).replies.filter((reply) => reply.message === message.id);
  return page(message.subject[language], [
    ...(replies.length > 0
      ? [
          {
            name: 'banner',
            attributes: { type: 'info' },
            children: [{ name: 'simple-text', content: texts.sent }],
          },
        ]
      : []),
    section(message.subject[language], [
      {
        name: 'property-row',
        attributes: {
          label: texts.fromSchool,
          description: `${longDate(message.sentOn, language)}, ${message.from[language]}`,
        },
        children: [{ name: 'property-row-content', content: message.body[language] }],
      },
    ]),
    section(
      texts.yourReplies,
      replies.map((reply) => ({
        name: 'property-row',
        attributes: { label: texts.myMessage },
        children: [{ name: 'property-row-content', content: reply.text }],
      })),
    ),
    { name: 'form-action', attributes: { name: MESSAGE_REPLY_FORM, url: MESSAGE_REPLY_URL } },
    field('form-field-hidden', MESSAGE_REPLY_FORM, 'message', {
      objectTypeId: MESSAGE_OBJECT_TYPE,
      objectId: String(message.id),
    }),
    section(texts.reply, [
      field('form-field-textarea', MESSAGE_REPLY_FORM, 'reply', {
        label: texts.yourReply,
        required: 'true',
      }),
    ]),
    actionPanel([actionButton(MESSAGE_REPLY_FORM, 'form-action', texts.send)]),
  ]);
}
