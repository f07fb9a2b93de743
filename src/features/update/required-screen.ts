// The required update's screen as the gate loads it. Nothing else imports this module, so the web
// build gives it a piece of its own and the start's scripts do not carry the update views.
export { UpdateRequiredScreen } from './UpdateViews';
