/*
 * Shows a dismissible placeholder in the tab frame at /verod/log/review.
 */
import { PlaceholderScreen } from '@/shell';

export default function LogReviewRoute() {
  return <PlaceholderScreen title="بازبینی" pattern="/verod/log/review" frame="tab" dismissible />;
}
