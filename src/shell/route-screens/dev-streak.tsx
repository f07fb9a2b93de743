/** Developer preview: opens without a session and renders nothing. */
export default function DevStreakRoute() {
  return null;
}
