// A packaged film picture, contained in its box, holding the scene back until it loads or fails.
/* eslint-disable react-hooks/refs -- the film's cells, metrics and animated
   values are mutable by design: views write layout facts into them and hold the latest callbacks. */

import { Image, type ImageStyle } from 'expo-image';
import { useContext, useRef, useState } from 'react';
import type { StyleProp } from 'react-native';

import { ReadyTracker } from '../text/contexts';

type Props = {
  source: number | string | { uri: string };
  style?: StyleProp<ImageStyle>;
  onLoaded?: () => void;
  /** Called when the picture fails; the scene is released all the same. */
  onFailed?: () => void;
  blurRadius?: number;
  testID?: string;
};

export function FilmImage({ source, style, onLoaded, onFailed, blurRadius, testID }: Props) {
  const track = useContext(ReadyTracker);
  const settle = useRef<(() => void) | null>(null);
  useState(() => {
    if (track) track(new Promise<void>((resolve) => (settle.current = resolve)), 'image');
    return null;
  });
  const release = () => {
    settle.current?.();
    settle.current = null;
  };
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      contentFit="contain"
      transition={0}
      blurRadius={blurRadius}
      cachePolicy="memory-disk"
      allowDownscaling={false}
      accessible={false}
      // Film pictures are decorative (the copy carries the words): alt="" on the web.
      accessibilityLabel=""
      onLoad={() => {
        release();
        onLoaded?.();
      }}
      onError={() => {
        release();
        onFailed?.();
      }}
    />
  );
}
