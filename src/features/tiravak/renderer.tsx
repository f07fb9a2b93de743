// The renderer the root registers: the flat mascot with the caller's mood as its expression.

import type { TiravakRenderProps } from '@/features/registries';

import { TiravakCharacter, type TiravakCharacterProps } from './vector/TiravakCharacter';

const DEFAULT_SIZE = 128;

export function renderVectorTiravak({ mood, size, decorative, ...rest }: TiravakRenderProps) {
  return (
    <TiravakCharacter
      decorative
      {...(rest as Partial<TiravakCharacterProps>)}
      {...(typeof decorative === 'boolean' ? { decorative } : null)}
      size={typeof size === 'number' ? size : DEFAULT_SIZE}
      expression={typeof mood === 'string' ? mood : undefined}
    />
  );
}
