export { FriendsSheet } from './FriendsSheet';
export { FriendsTab, type FriendsTabProps } from './FriendsTab';
export { FriendRow, Group, QuietAction, Row, SearchField, Segments, StatusCard } from './kit';
export { REQUEST_TOASTS, RequestsView } from './RequestsView';
export { FriendAvatar } from '@/features/league/ui';
export * from './rules';
