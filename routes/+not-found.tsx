import { NotFoundBody } from '@/shell';

export default function NotFoundScreen() {
  return <NotFoundBody />;
}
