/*
 * Checks how a journal video is shown and how its cache file is named. The display tests swap in a
 * fake video module and a fake file service, render the whole journal sheet with one video entry,
 * and let the pending promise settle before looking for the player. Both fakes are registered
 * globally, so they must be in place before showVideo renders and are cleared after each test. The
 * naming tests call the pure helpers directly and need no rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { useChallengeRuntimeStore, type JournalEntry } from '@/features/challenge';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { ensureRuntimeHydrated } from '@/features/challenge/store';
import { setVideoModule } from '@/features/registries';

import { ChallengeJournalSheet } from '../ChallengeJournalSheet';
import {
  clipFingerprint,
  dataUrlBase64,
  memoryVideoFileName,
  setMemoryVideoFiles,
  type VideoMedia,
} from '../memory-video';

// Keeps the module real apart from apiRequest, which would otherwise go to the network.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * The still frame is hidden from accessibility, so queries need this option to find it.
 */
const HIDDEN = { includeHiddenElements: true };
const CLIP = 'data:video/mp4;base64,AAAAIGZ0eXA=';

// A player that records how it was made and whether anything started it.
const made: { source: string; loop?: boolean; played: number }[] = [];
const fakeVideo = {
  useVideoPlayer: (source: string, setup?: (p: object) => void) => {
    // loop starts as true, so a later false can only come from the setup callback. played goes up
    // only if something calls play.
    const player = { source, loop: true, played: 0, play: () => (player.played += 1) };
    setup?.(player);
    // The hook runs on each render of the player, so this array may hold several records for one
    // clip.
    made.push(player);
    return player;
  },
  // The view as a plain host, so its properties can be read.
  VideoView: (props: object) => <View {...props} />,
} as never;

const asked: VideoMedia[] = [];
/**
 * Records the request before answering, so a test can see what was asked for even when the answer
 * is a rejection.
 */
function filesAnswering(answer: (media: VideoMedia) => Promise<string>) {
  setMemoryVideoFiles({
    playable: (media) => {
      asked.push(media);
      return answer(media);
    },
  });
}

function showVideo(media: Partial<NonNullable<JournalEntry['media']>> = {}) {
  const record = createDefaultChallengeRuntime();
  // The note is empty and the kind is record; the media fields passed in override the defaults at
  // the end of the object.
  const entry: JournalEntry = {
    id: 'journal-v',
    challengeSlug: 'skill-path',
    kind: 'record',
    note: '',
    createdAt: '2026-01-02T08:00:00.000Z',
    private: true,
    shareApproved: false,
    aiApproved: false,
    media: {
      id: 'media-v',
      kind: 'video',
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      dataUrl: CLIP,
      faceBlur: false,
      bodyOnly: false,
      ...media,
    },
  };
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: { ...record, pushup: { ...record.pushup, configured: true, journal: [entry] } },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <ChallengeJournalSheet visible onDismiss={jest.fn()} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The empty async act lets the playable promise resolve and the state update it causes render, all
 * inside act.
 */
const settle = () => act(async () => {});
const playerView = () => screen.queryByTestId('memory-video-player', HIDDEN);

beforeAll(() => ensureRuntimeHydrated());
beforeEach(() => {
  // Emptied in place because the fakes hold on to these same arrays.
  made.length = 0;
  asked.length = 0;
  setVideoModule(fakeVideo);
});
// Clears the global registrations, so a case that removed the player or made files fail doesn't
// affect the next.
afterEach(() => {
  setVideoModule(undefined);
  setMemoryVideoFiles(undefined);
});

describe('a video memory in the journal', () => {
  it('plays from the address the platform gives, paused, with the system controls', async () => {
    filesAnswering(async () => 'file:///cache/tirav-journal-video-media-v.mp4');
    showVideo();
    // A still frame holds the place while the clip is made ready.
    expect(screen.getByTestId('memory-video-still', HIDDEN)).toBeTruthy();
    await settle();
    // An exact match on one request: the name, faceBlur and bodyOnly fields aren't handed to the
    // file service, and the clip is prepared once.
    expect(asked).toEqual([{ id: 'media-v', mimeType: 'video/mp4', dataUrl: CLIP }]);
    // The latest record is the one on screen. Its source is the prepared address, not the data
    // URL, and played at 0 shows that nothing started it.
    expect(made.at(-1)).toMatchObject({
      source: 'file:///cache/tirav-journal-video-media-v.mp4',
      loop: false,
      played: 0,
    });
    expect(playerView()!.props).toMatchObject({ nativeControls: true, contentFit: 'cover' });
    expect(screen.getByLabelText('رسانه رکورد')).toBeTruthy();
  });

  it.each([
    [false, 1],
    [true, 1.25],
  ])('with body-only %p shows the clip at %p times', async (bodyOnly, scale) => {
    // Echoes the data URL back as the playable address, since these cases are about scale and not
    // about files.
    filesAnswering(async (m) => m.dataUrl);
    showVideo({ bodyOnly });
    await settle();
    const style = StyleSheet.flatten(playerView()!.props['style'] as never) as {
      transform?: { scale: number }[];
    };
    // An unscaled player has no transform at all, which reads as 1.
    expect(style.transform?.[0]?.scale ?? 1).toBe(scale);
  });

  it.each<[string, () => void]>([
    [
      'the clip cannot be written',
      () => filesAnswering(async () => Promise.reject(new Error('disk'))),
    ],
    [
      'no player exists',
      () => {
        // The address is ready here, so the missing player module is the only thing holding back
        // the video.
        filesAnswering(async (m) => m.dataUrl);
        setVideoModule(null);
      },
    ],
  ])('keeps its still frame when %s', async (_, arrange) => {
    // The arrangement must come before rendering: the clip is requested in an effect that reads
    // the file service when it runs.
    arrange();
    showVideo();
    await settle();
    expect(playerView()).toBeNull();
    expect(screen.getByTestId('memory-video-still', HIDDEN)).toBeTruthy();
  });
});

describe('the clip’s cache file', () => {
  const named = (id: string, mimeType: string, dataUrl = CLIP) =>
    memoryVideoFileName({ id, mimeType, dataUrl });
  // Taken from the same helper the name uses, so the table fixes the shape of the name and not the
  // fingerprint's value.
  const mark = clipFingerprint(CLIP);

  // The type is matched without regard to case, and an unknown one falls back to .mp4. Dots and
  // slashes are dropped from an id, so ../../Documents/x becomes Documentsx; /.. has nothing left
  // and becomes clip.
  it.each([
    ['media-1a', 'video/quicktime', `tirav-journal-video-media-1a-${mark}.mov`],
    ['media-2', 'VIDEO/MP4', `tirav-journal-video-media-2-${mark}.mp4`],
    ['m', 'video/unknown', `tirav-journal-video-m-${mark}.mp4`],
    // A stored id never walks out of the cache folder.
    ['../../Documents/x', 'video/mp4', `tirav-journal-video-Documentsx-${mark}.mp4`],
    ['/..', 'video/webm', `tirav-journal-video-clip-${mark}.webm`],
  ])('%s (%s) is named %s', (id, mimeType, name) => expect(named(id, mimeType)).toBe(name));

  it('names another clip of the same length under the same id apart', () => {
    // Changes one character of the payload, AAAA to AAAB, and keeps the length. A name built from
    // the id and length alone would be equal for both clips.
    const other = CLIP.replace('AAAA', 'AAAB');
    expect(other).toHaveLength(CLIP.length);
    expect(named('record-memory', 'video/mp4', other)).not.toBe(
      named('record-memory', 'video/mp4'),
    );
  });

  // Only a base64 data URL with a payload yields text. An empty payload, a file address and a
  // plain-text data URL each give null.
  it.each([
    [CLIP, 'AAAAIGZ0eXA='],
    ['data:video/mp4;base64,', null],
    ['file:///clip.mp4', null],
    ['data:text/plain,hello', null],
  ])('%s holds %p', (url, base64) => expect(dataUrlBase64(url)).toBe(base64));
});
