/*
 * Drives the session camera stage through its gate, live view and refusals with a scripted
 * landmark stream instead of a camera. stageWith installs a pose source built on that stream,
 * renders the stage and records the statuses and readings it reports. Cases then press the start
 * button, emit frames by hand where they need them, and compare the records and the visible text.
 * The pose source is shared module state, so it is cleared after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import { useTiravakCustomizationStore } from '@/features/tiravak';

import { setPoseSource, type PoseReading } from '../../registries/pose-source';
import { SessionCameraStage } from '../stage/SessionCameraStage';
import { createFakeLandmarkStream, type FakeLandmarkScript } from '../stream/fake-stream';
import { createPoseSource } from '../stream/pose-source';
import { detectorPushups } from '../../../../contracts/src/pose/test-support/detector-traces';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';

// The copies' table is read apart from the start: these cases draw once it is in.
beforeAll(() => loadRecolouredStills());

// Replaces apiRequest alone and keeps the module's other exports real, so code that imports them
// still works.
jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function stageWith(script: FakeLandmarkScript, repKind: string | null = null) {
  const stream = createFakeLandmarkStream(script);
  // Set before the render, so the stage finds the scripted source from its first pass.
  setPoseSource(createPoseSource(stream, { refresh: async () => undefined }));
  // Both arrays are filled in place by the callbacks, so a case that took them from the result
  // sees later entries too.
  const statuses: string[] = [];
  const readings: PoseReading[] = [];
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <SessionCameraStage
          active
          repKind={repKind}
          onReading={(r) => readings.push(r)}
          onStatusChange={(s) => statuses.push(s)}
        >
          <Text>روی تصویر</Text>
        </SessionCameraStage>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { stream, statuses, readings, view };
}

afterEach(() => setPoseSource(null));

describe('the session camera stage', () => {
  it('waits for the gate, then goes live and hands readings on through a scripted stream', async () => {
    const body = Array.from({ length: 33 }, () => ({ x: 0.5, y: 0.5, visibility: 0.9 }));
    const { stream, statuses, readings } = stageWith({ frames: [] });
    // The stage reports idle on mount, before anything is pressed.
    expect(statuses).toEqual(['idle']);
    expect(screen.getByText('گوشی را روبه‌رویت بگذار')).toBeTruthy();
    // The async act lets the start's promises settle, which takes the status through requesting to
    // live before the next check.
    await act(async () => {
      fireEvent.press(screen.getByText('روشن کردن دوربین'));
    });
    expect(statuses).toEqual(['idle', 'requesting', 'live']);
    expect(screen.getByText('روی تصویر')).toBeTruthy();
    // Frames arrive once live, not on a clock, so a slow machine cannot miss the first one.
    act(() => {
      for (const timestampMs of [100, 150, 300]) stream.emit({ landmarks: body, timestampMs });
    });
    // The frame at 150 comes 50 ms after the one handed on at 100 and is held back; the one at 300
    // comes 200 ms after it and passes.
    expect(readings.map((r) => r.timestampMs)).toEqual([100, 300]);
  });

  // The last column says whether the cue to face the camera is expected: yes for push-ups, no for
  // squats, on the same side-on trace.
  it.each([
    ['push-ups', 'pushup', true],
    ['squats, which may be filmed side-on', 'squat', false],
  ])('judges a side-on body over every frame while counting %s', async (_, kind, told) => {
    const { stream, readings } = stageWith({ frames: [] }, kind);
    await act(async () => {
      fireEvent.press(screen.getByText('روشن کردن دوربین'));
    });
    const side = detectorPushups({ reps: 3, yawDegrees: 90 });
    // Emits frames from up to but not including to. The two calls below make 0 to 19 and 20 to 44,
    // 45 frames in one unbroken trace. Each frame carries a new landmarks array, so the stage
    // never holds the trace's own.
    const play = (from: number, to: number) =>
      act(() => {
        for (const frame of side.slice(from, to))
          stream.emit({ ...frame, landmarks: [...frame.landmarks!] });
      });
    play(0, 20);
    // Twenty side-on frames are not yet enough for a cue, in either exercise.
    expect(screen.queryByTestId('stage-view-cue')).toBeNull();
    play(20, 45);
    // Comparing with told makes one line check both rows: the text must be present for push-ups
    // and absent for squats.
    expect(screen.queryByText('رو به دوربین باش') !== null).toBe(told);
    expect(screen.queryByText(/هر دو دست باید دیده شوند/) !== null).toBe(told);
    // The caller gets fewer readings than the stage judged.
    expect(readings.length).toBeLessThan(45);
  });

  it('shows the refusal with a retry when the camera is blocked', async () => {
    const { statuses } = stageWith({ availability: 'blocked' });
    await act(async () => {
      fireEvent.press(screen.getByText('روشن کردن دوربین'));
    });
    expect(statuses.at(-1)).toBe('denied');
    expect(screen.getByText('دوربین اجازه نداد')).toBeTruthy();
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    // The overlay passed as children stays hidden when the camera is refused.
    expect(screen.queryByText('روی تصویر')).toBeNull();
  });

  it('offers no button on a device without support', async () => {
    stageWith({ availability: 'unsupported' });
    await act(async () => {
      fireEvent.press(screen.getByText('روشن کردن دوربین'));
    });
    expect(screen.getByText('این دستگاه تشخیص حرکت را پشتیبانی نمی‌کند')).toBeTruthy();
    // A refusal can be tried again, but missing support cannot, so this state has its message and
    // no retry.
    expect(screen.queryByText('تلاش دوباره')).toBeNull();
  });

  it('draws the gate mascot in the colour chosen in the closet', () => {
    // The palette store outlives a single case, so finally sets blue again even when the
    // expectation fails.
    useTiravakCustomizationStore.getState().setPalette('coral');
    try {
      stageWith({ frames: [] });
      // Under Jest a bundled image's source carries its file path as testUri. Images without one
      // become an empty string, which keeps the match below working on strings.
      const files = screen
        .UNSAFE_getAllByType(Image)
        .map((node) => (node.props.source as { testUri?: string }).testUri ?? '');
      expect(files).toContainEqual(expect.stringContaining('camera-coral.webp'));
    } finally {
      useTiravakCustomizationStore.getState().setPalette('blue');
    }
  });
});
