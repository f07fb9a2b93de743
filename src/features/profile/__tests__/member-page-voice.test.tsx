import { screen } from '@testing-library/react-native';

import { ACHIEVEMENTS, achievementState } from '../achievements';
import { AchievementBadge } from '../achievements/Badge';
import { RelationPill } from '../MemberView';
import type { Relation } from '../rules';

import { mountWithClient as render } from './support/mount';

jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));

describe('the relation pill', () => {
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
  const locked = achievementState(ACHIEVEMENTS[0]!, 0, { unlockedAt: null, acknowledgedTier: 0 });

  it.each([
    ['on the own profile speaks to the viewer', false, 'هنوز نگرفتی'],
    ["on another member's page speaks about them", true, 'هنوز نگرفته؛'],
  ])('%s', (_, member, words) => {
    render(<AchievementBadge state={locked} member={member} />);
    const badge = screen.getByTestId(`achievement-badge-${locked.achievement.key}`);
    expect(badge.props.accessibilityLabel).toContain(words);
  });
});
