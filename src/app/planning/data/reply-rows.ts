import type { ListReply } from './lesson-plan';

/** The rows of a list reply; a reply without a list (malformed, or `data` null) has none. */
export const replyRows = <T>(reply: ListReply<T> | null | undefined): T[] =>
  Array.isArray(reply?.data) ? reply.data : [];
