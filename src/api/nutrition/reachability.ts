// The platform's reachability facility lives beside the HTTP client, which knows the server.
export { platformReachability, type Reachability, type ReachabilityState } from '@/data';
