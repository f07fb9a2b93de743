// Imported first by the root layout: the start's session renewal goes out before the rest of the
// app's code loads, and its answer waits for the session restore to take it up.
import { sendStartRenewal } from '@/data/auth/session';

sendStartRenewal();
