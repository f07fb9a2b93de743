// A photo of a coach message, as the tray, the store and the turn builder hold it.

export interface CoachAttachment {
  uri: string;
  mimeType: string;
  /** In memory only: gone after a restart, when the photo can be shown but not sent again. */
  base64?: string;
}

export const MAX_ATTACHMENTS_PER_TURN = 4;
export const COACH_ATTACHMENT_INTERNALS = Object.freeze({ MAX_ATTACHMENTS_PER_TURN });
