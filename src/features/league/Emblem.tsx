/*
 * Draws one tier's art as a square image of the given size, or a tinted disc of the same size when
 * assetFor returns nothing for the art key.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { hiddenFromA11y } from '@/design';
import { assetFor } from '@/features/challenge/art-assets';

/** A tier's picture, or a disc of its tint when the app carries no picture for it. */
export const Emblem = memo(function Emblem({
  art,
  tint,
  size,
  opacity = 1,
  testID,
}: {
  art: string;
  tint: string;
  size: number;
  opacity?: number;
  testID?: string;
}) {
  const picture = assetFor(art);
  // Both branches keep the same size, opacity and testID, so a missing picture does not shift the
  // layout.
  if (!picture)
    return (
      <View
        testID={testID}
        {...hiddenFromA11y()}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: tint,
          opacity,
        }}
      />
    );
  return (
    <Image
      testID={testID}
      {...hiddenFromA11y()}
      source={picture}
      resizeMode="contain"
      style={{ width: size, height: size, opacity }}
    />
  );
});
