export { FriendsSheet } from './FriendsSheet';
export { FriendAvatar, FriendsTab, type FriendsTabProps } from './FriendsTab';
export { FriendRow, Group, QuietAction, Row, SearchField, Segments, StatusCard } from './kit';
export { REQUEST_TOASTS, RequestsView } from './RequestsView';
export * from './rules';
