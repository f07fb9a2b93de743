/** Developer preview: opens without a session and renders nothing. */
export default function DevMealPlanRoute() {
  return null;
}
