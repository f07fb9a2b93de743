import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { POSE_RUNTIME_FILES, POSE_RUNTIME_VERSION } from '../../../contracts/src/pose/assets';
import { poseRuntimeSource } from '../sources';

// The recorded digests are what the detector page accepts: a package upgrade or an edit of our
// runtime module that is not recorded would leave every phone refusing the camera.
describe('the shipped pose runtime files', () => {
  it('is the package version the digests were taken from', () => {
    const manifest = JSON.parse(
      readFileSync(join('node_modules', '@mediapipe', 'pose', 'package.json'), 'utf8'),
    ) as { version: string };
    expect(manifest.version).toBe(POSE_RUNTIME_VERSION);
  });

  it.each(POSE_RUNTIME_FILES.map((entry) => [entry.file, entry] as const))(
    '%s has its recorded size and digest',
    (_file, entry) => {
      const bytes = readFileSync(poseRuntimeSource(entry.file));
      expect({
        size: bytes.length,
        sha256: createHash('sha256').update(bytes).digest('hex'),
      }).toEqual({ size: entry.sizeBytes, sha256: entry.sha256 });
    },
  );
});
