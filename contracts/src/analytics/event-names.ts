// The tracked events' names and the props' size rule, apart from the schemas: the app's analytics
// runtime reads these on every start, before any event is checked.

export const TRACKED_EVENT_NAMES = [
  'login_otp_requested',
  'login_success',
  'onboarding_step',
  'scan_demo_started',
  'scan_demo_result',
  'app_first_open',
  'app_open',
  'welcome_view',
  'welcome_cta',
  'onboarding_complete',
] as const;

export const EVENT_PROPS_MAX_BYTES = 2048;

/** Bytes of the text in UTF-8, counted over its 16-bit units. */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
