import sharp from 'sharp';

/** The share of a picture's opaque pixels whose blue leads both other channels: the 3D mascot is blue. */
export async function blueShare(path: string): Promise<number> {
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let seen = 0;
  let blue = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i + 3]! < 200) continue;
    seen += 1;
    if (data[i + 2]! > data[i]! + 40 && data[i + 2]! > data[i + 1]! + 20) blue += 1;
  }
  return seen === 0 ? 0 : blue / seen;
}
