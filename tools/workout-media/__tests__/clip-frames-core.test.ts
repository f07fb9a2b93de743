/*
 * Holds no checks itself, passing one name to the shared support helper.
 */
import { describeClipFrames } from './support/clip-frames';

describeClipFrames('clip-frames-core');
