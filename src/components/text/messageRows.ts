/** The label of a property row that holds a message from the school. */
export const MESSAGE_FROM_SCHOOL = 'Message from school';
/** The label of a property row that holds the parent's own message to the school. */
export const MESSAGE_TO_SCHOOL = 'My message to school';

/** The colour of a message-from-school row's texts, and of every other row's. */
export const FROM_SCHOOL_COLOUR = '#227280';
export const ROW_TEXT_COLOUR = 'rgb(10, 10, 10)';

/** Whether a row label marks a message from the school (exact text). */
export function isMessageFromSchool(label: string | undefined): boolean {
  return label === MESSAGE_FROM_SCHOOL;
}

/** Whether a row label marks a message row: from the school or to it (exact texts). */
export function isMessageRow(label: string | undefined): boolean {
  return label === MESSAGE_FROM_SCHOOL || label === MESSAGE_TO_SCHOOL;
}
