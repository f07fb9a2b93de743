// Programme membership: its rules and the join. The join chapter the film plays is in onboarding.
export * from './rules';
export { joinOnServer, useMembership } from './join';
