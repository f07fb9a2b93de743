/** Developer preview: opens without a session and renders nothing. */
export default function DevTiravak3DRoute() {
  return null;
}
