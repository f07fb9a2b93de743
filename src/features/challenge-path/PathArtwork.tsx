// Stand-in until the challenge path page lands: every name draws the packaged placeholder mascot.
import { Image } from 'react-native';

import { assetFor } from '@/features/challenge/art-assets';

const PLACEHOLDER = '/challenges/art/tirav-camera.png';
const ASPECT = 400 / 340;

export function PathArtwork({ name, width }: { name: string; width: number; small?: boolean }) {
  const source = assetFor(`/challenges/art/${name}.png`) ?? assetFor(PLACEHOLDER);
  if (!source) return null;
  return <Image source={source} resizeMode="contain" style={{ width, height: width * ASPECT }} />;
}
