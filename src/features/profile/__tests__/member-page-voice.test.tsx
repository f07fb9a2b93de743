/*
 * Checks how parts of a member's page speak and look: the relation pill's label, role and state,
 * the wording of a locked badge, and the ink of the actions on an unreachable page. Each part is
 * mounted alone through the shared helper, imported here as `render`, and read back through its
 * accessibility props or flattened style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colorsByScheme, type Scheme } from '@/design';

import { ACHIEVEMENTS, achievementState } from '../achievements';
import { AchievementBadge } from '../achievements/Badge';
import { RelationPill, UnreachableMember } from '../MemberView';
import type { Relation } from '../rules';

import { mountWithClient as render } from './support/mount';

jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));

describe('the relation pill', () => {
  // The two relations with nothing left to do are plain text, and the two that offer an action are
  // buttons. A text pill must not be announced as a disabled button.
  it.each<[Relation, string, string]>([
    ['friend', 'دوستید', 'text'],
    ['sent', 'درخواست فرستادی', 'text'],
    ['none', 'افزودن دوست', 'button'],
    ['received', 'پذیرفتن درخواست', 'button'],
  ])('%s reads «%s» as %s and is never reported disabled', (relation, label, role) => {
    render(<RelationPill relation={relation} pending={false} onPress={() => undefined} />);
    const pill = screen.getByTestId('relation-pill');
    expect(pill.props.accessibilityLabel).toBe(label);
    expect(pill.props.accessibilityRole).toBe(role);
    // Accepts a missing state as well as an explicit `false`.
    expect(pill.props.accessibilityState?.disabled).toBeFalsy();
    expect(pill.props['aria-disabled']).toBeFalsy();
  });

  it('a pending request is busy and unavailable until it settles', () => {
    render(<RelationPill relation="none" pending onPress={() => undefined} />);
    const pill = screen.getByTestId('relation-pill');
    expect(pill.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });
});

describe('a locked badge', () => {
  // A value of 0 with no unlock date keeps the achievement locked, whichever definition comes
  // first in the list.
  const locked = achievementState(ACHIEVEMENTS[0]!, 0, { unlockedAt: null, acknowledgedTier: 0 });

  // Neither phrase contains the other, so a badge speaking in the wrong person fails the substring
  // check.
  it.each([
    ['on the own profile speaks to the viewer', false, 'هنوز نگرفتی'],
    ["on another member's page speaks about them", true, 'هنوز نگرفته؛'],
  ])('%s', (_, member, words) => {
    render(<AchievementBadge state={locked} member={member} />);
    const badge = screen.getByTestId(`achievement-badge-${locked.achievement.key}`);
    expect(badge.props.accessibilityLabel).toContain(words);
  });
});

describe('a dead end', () => {
  it.each<[Scheme, string]>([
    ['light', colorsByScheme.light.primary],
    // Primary reads 3.29:1 on the dark navigation surface.
    ['dark', colorsByScheme.dark.link],
  ])('in %s writes its action in %s and the way back muted', (scheme, ink) => {
    // The undefined second argument leaves the choice of query client to the helper, so that the
    // scheme can be given third.
    render(
      <UnreachableMember onRetry={() => undefined} onLeave={() => undefined} backLabel="لیگ" />,
      undefined,
      scheme,
    );
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('تلاش دوباره')).toBe(ink);
    expect(colour('لیگ')).toBe(colorsByScheme[scheme].contentMuted);
  });
});
