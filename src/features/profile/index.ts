// The profile area: the profile tab, its hero, cards and sheets, and members' read-only pages.
export { faNumber } from '@/design';
export { profileInvitePath } from '@/api/profile';
export { MiniAppScene, SceneThumbnail, TiravakCustomizer } from '@/features/tiravak';
export {
  ComingSoonContent,
  PillButton,
  ProfileCard,
  ProfileComingSoonContext,
  ProfileDesignContext,
  ProfileText,
  RingBadge,
  StatTile,
  useProfileDesign,
} from './atoms';
export type { ComingSoonTeaser } from './atoms';
export { ProfileFriendsCard, ProfileIdentityCard, ProfileNameBlock } from './cards';
export { ProfileCharacterHero, ProfileHeroTopScrim, useProfileHeroHeight } from './Hero';
export type { HeroMember } from './Hero';
export {
  DeadEnd,
  LoadingMember,
  LeagueProfile,
  MemberProfileView,
  MissingMember,
  RelationPill,
  UnreachableMember,
} from './MemberView';
export { FAILED_LINE, ProfileNameSheet, TAKEN_LINE } from './NameSheet';
export {
  PersonStats,
  SheetHeading,
  TintedButton,
  TONE_CHIP,
  TONE_HEX,
  TONE_TEXT,
} from './person-stats';
export type { ProfileTone } from './person-stats';
// The backdrop and the focus refetch stay out: their users import them from their own modules.
export { ProfileContent, ProfileOverlays, ProfileScreen, useIdentityGate } from './ProfileScreen';
export type { ProfileOverlay } from './ProfileScreen';
export * from './rules';
// The viewer's own identity record, under its second name.
export { PROFILE_IDENTITY as SELF_IDENTITY } from './rules';
export * from './achievements';
export { ProfileIcon, PROFILE_ICONS } from './ProfileIcon';
export type { ProfileIconId } from './ProfileIcon';
export { AchievementBadge } from './achievements/Badge';
export { ProfileAchievementsCard } from './achievements/Card';
export {
  useAchievementUnlocks,
  useAchievements,
  useAchievementWallState,
} from './achievements/hooks';
export type { AchievementUnlocks, AchievementWallState } from './achievements/hooks';
export { ProfileAchievementsSheet, ProfileUnlockSheet } from './achievements/Sheets';
export { AchievementUnlockHost } from './achievements/UnlockHost';
export { ProfileCoinsCard } from './coins/Card';
export { FriendActions, friendStepCopy, REPORT_REASONS } from './FriendActions';
export type { FriendStep } from './FriendActions';
export { hasFriendOptions, optionsAnchor } from './member-options';
export {
  MiniAppShortcutButton,
  MiniAppShortcutRow,
  useMiniAppShortcuts,
} from './shortcuts/MiniAppTopBar';
export type { MiniAppShortcut } from './shortcuts/choice';
export { recordAchievedLabel, toProfileRecord, toProfileRecords } from './records/model';
export type { ProfileRecordView } from './records/model';
export { ProfileRecordSheet, RecordTile, RecordTiles } from './records/RecordViews';
export { ProfileRecordsCard } from './records/Card';
export {
  HERO_VH,
  HERO_MAX,
  TOP_BAR_TOP,
  TOP_BAR_FLOOR,
  TOP_BAR_HEIGHT,
  CHARACTER_TOP,
  CHARACTER_TOP_VH,
  CHARACTER_VH,
  CHARACTER_MIN_HEIGHT,
  CHARACTER_MAX_HEIGHT,
  CHARACTER_VW,
  CHARACTER_MAX_WIDTH,
  CHARACTER_FOOT_INSET,
  DOCK_LIFT,
  DOCK_HEIGHT,
  profileHeroLayout,
  fitToHeadroom,
} from './hero-layout';
export type { ProfileHeroLayout } from './hero-layout';
