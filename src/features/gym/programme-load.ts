// On phones and in jest the challenge store comes with the home.
import { startProgrammeData } from './programme-data';

export function loadProgrammeData(): Promise<void> {
  startProgrammeData();
  return Promise.resolve();
}
