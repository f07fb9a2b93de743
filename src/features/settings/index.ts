// Stand-in until the settings, reminders and app updates area lands: the gym home's update hint,
// which announces nothing while no update verdict exists.
export { UpdateHint } from './UpdateHint';
