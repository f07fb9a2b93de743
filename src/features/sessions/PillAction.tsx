import type { ReactNode } from 'react';

import { PrimaryAction, type IconName } from '@/design';

// Stand-in until challenge sessions land: the session screens' pill, drawn with the design's
// call to action (at least 56 high and 176 wide, 40 % when disabled).
export function PillAction({
  children,
  icon,
  iconPosition = 'start',
  onPress,
  disabled = false,
}: {
  children: ReactNode;
  icon?: IconName;
  iconPosition?: 'start' | 'end';
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <PrimaryAction
      icon={icon}
      iconFill
      iconPosition={iconPosition}
      onPress={onPress}
      disabled={disabled}
      fullWidth={false}
      containerStyle={{ minWidth: 176, minHeight: 56, opacity: disabled ? 0.4 : 1 }}
    >
      {children}
    </PrimaryAction>
  );
}
