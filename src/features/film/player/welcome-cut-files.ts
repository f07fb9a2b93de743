// A phone's faces are files on the device: it needs no cuts of them.
export const WELCOME_CUT_FILES: Readonly<Record<string, number>> = {};
