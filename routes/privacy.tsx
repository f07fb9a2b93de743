// Its screen loads with the deferred screens (tools/lazy-routes/split.ts moved it).
import { routeScreen } from '@/shell/deferred';

export default routeScreen('privacy');
