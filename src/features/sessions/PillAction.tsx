import type { ReactNode } from 'react';

import { PrimaryAction, type IconName } from '@/design';

// White on the brand blue reads at 2.4 : 1; the near-black ink reads at 8 : 1.
const CTA_INK = '#0B0D12';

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
      contentColor={CTA_INK}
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
