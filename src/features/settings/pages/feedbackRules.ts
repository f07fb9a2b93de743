// The feedback page's rules: how long a message must be, and the tracking number of a ticket.

export const MIN_FEEDBACK_LENGTH = 10;

/** The last 8 characters of a ticket's id, as they are. */
export const trackingNumber = (id: string): string => id.slice(-8);
