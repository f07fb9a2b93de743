type OrientationFacility = typeof import('expo-screen-orientation');

let facility: OrientationFacility | null | undefined;

// Looked up once; a device or build without the module is remembered as having none.
function orientationFacility(): OrientationFacility | null {
  if (facility === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
      facility = require('expo-screen-orientation') as OrientationFacility;
    } catch {
      facility = null;
    }
  }
  return facility;
}

export function canRotate(): boolean {
  return orientationFacility() !== null;
}

export async function lockLandscape(): Promise<boolean> {
  const orientation = orientationFacility();
  if (!orientation) return false;
  try {
    await orientation.lockAsync(orientation.OrientationLock.LANDSCAPE);
    return true;
  } catch {
    return false;
  }
}

export async function lockPortrait(): Promise<void> {
  const orientation = orientationFacility();
  if (!orientation) return;
  try {
    await orientation.lockAsync(orientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // a device that refuses the lock keeps its own
  }
}

/** Back to the platform default, which lets the device rotate freely. */
export async function allowRotation(): Promise<void> {
  const orientation = orientationFacility();
  if (!orientation) return;
  try {
    await orientation.lockAsync(orientation.OrientationLock.DEFAULT);
  } catch {
    // ignored
  }
}
