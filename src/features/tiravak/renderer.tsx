// The renderer the root registers: the flat mascot with the caller's mood as its expression, in
// the palette the user chose in the closet unless the caller names one.

import type { TiravakRenderProps } from '@/features/registries';

import { useTiravakCustomization } from './look';
import { TiravakCharacter, type TiravakCharacterProps } from './vector/TiravakCharacter';

const DEFAULT_SIZE = 128;

function OwnTiravak(props: TiravakCharacterProps) {
  const { palette } = useTiravakCustomization();
  return <TiravakCharacter {...props} palette={props.palette ?? palette} />;
}

export function renderVectorTiravak({ mood, size, decorative, ...rest }: TiravakRenderProps) {
  return (
    <OwnTiravak
      decorative
      {...(rest as Partial<TiravakCharacterProps>)}
      {...(typeof decorative === 'boolean' ? { decorative } : null)}
      size={typeof size === 'number' ? size : DEFAULT_SIZE}
      expression={typeof mood === 'string' ? mood : undefined}
    />
  );
}
