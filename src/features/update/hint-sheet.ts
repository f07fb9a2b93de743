// The update hint's sheet. Nothing else imports this module, so the web build gives it a piece of
// its own and the gym's first screen does not carry it.
export { UpdateSheet } from './UpdateViews';
