import { GymHomeHost } from '@/shell';

export default function GymScreen() {
  return <GymHomeHost />;
}
