/** What the error bar shows: a record with a `message` text (an Error serves). */
export type ErrorbarError = { message?: string };
