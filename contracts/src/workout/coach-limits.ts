// The coach chat's plain limits, apart from its schemas: the coach's thread store sizes itself
// with them when the gym home loads, long before a chat is sent.

export const MAX_HISTORY_TURNS = 24;
