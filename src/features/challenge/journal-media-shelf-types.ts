import type { JournalMedia } from './record';

/** Where a platform keeps journal media beside the challenge record. */
export interface JournalMediaShelf {
  /** Which kind of device this is, for what an entry says of media it could not keep. */
  place: 'phone' | 'web';
  /** How many entries' media are kept at most, newest first. */
  limit: number;
  /** Whether content of this data address can be kept here. */
  fits(dataUrl: string): boolean;
  /** The name the media is kept under; the same media always gives the same name. */
  refOf(media: Pick<JournalMedia, 'id' | 'mimeType'>): string;
  /** Keeps the content under `ref`; false when it could not be written. */
  put(ref: string, media: JournalMedia): boolean;
  /** The address the kept media is shown from, or null when it is gone. */
  get(ref: string): string | null;
  drop(ref: string): void;
  /** The Base64 content behind an address `get` gave, or null when it is not one of this shelf's. */
  contentOf(address: string): Promise<string | null>;
  /** Removes whatever this shelf keeps, also what no index knows of. */
  clear(): void;
}
