/* eslint-disable @typescript-eslint/no-require-imports */
// The licence texts as the phone bundles carry them: assets under the `txt` extension
// (metro.config.js), read from the app's files once Expo has them on disk.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

const SHIPPED: Readonly<Record<string, number>> = Object.freeze({
  'FLUENT-EMOJI-LICENSE.txt': require('../../../../assets/FLUENT-EMOJI-LICENSE.txt'),
  'LICENSE-Estedad.txt': require('../../../../assets/fonts/LICENSE-Estedad.txt'),
  'LICENSE-Lexend.txt': require('../../../../assets/fonts/LICENSE-Lexend.txt'),
  'LICENSE-Ionicons.txt': require('../../../../assets/fonts/LICENSE-Ionicons.txt'),
});

export async function readLicence(file: string): Promise<string> {
  const module = Object.hasOwn(SHIPPED, file) ? SHIPPED[file] : undefined;
  if (module === undefined) throw new Error(`no shipped licence ${file}`);
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`licence ${file} is not on disk`);
  return new File(asset.localUri).text();
}
