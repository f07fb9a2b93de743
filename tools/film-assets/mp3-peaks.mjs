// Prints the decoded peak of each MP3 named on the command line, in dBFS, as one JSON record: the
// files the app ships are what the listener hears, and an encoder can overshoot its master's peak.
import { readFileSync } from 'node:fs';

import { MPEGDecoder } from 'mpg123-decoder';

const decoder = new MPEGDecoder();
await decoder.ready;
const peaks = {};
for (const file of process.argv.slice(2)) {
  const { channelData, samplesDecoded } = decoder.decode(new Uint8Array(readFileSync(file)));
  if (!samplesDecoded) throw new Error(`no audio decoded from ${file}`);
  let peak = 0;
  for (const channel of channelData) for (const v of channel) peak = Math.max(peak, Math.abs(v));
  peaks[file] = 20 * Math.log10(peak);
  await decoder.reset();
}
decoder.free();
process.stdout.write(JSON.stringify(peaks));
