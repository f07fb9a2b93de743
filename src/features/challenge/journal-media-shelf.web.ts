// The web keeps journal media in web storage (`./journal-media-web-shelf`).
import type { JournalMediaShelf } from './journal-media-shelf-types';
import { webJournalMediaShelf } from './journal-media-web-shelf';

export const loadJournalMediaShelf = (): JournalMediaShelf => webJournalMediaShelf();
