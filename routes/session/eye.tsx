import { PlaceholderScreen } from '@/shell';

export default function EyeRoute() {
  return <PlaceholderScreen title="دوربین" pattern="/session/eye" frame="fullscreen" dismissible />;
}
