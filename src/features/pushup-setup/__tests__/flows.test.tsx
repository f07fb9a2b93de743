/*
 * Drives the set-up, recalibration and record flows through the rendered screens and checks what
 * ends up in the runtime store and in the requests sent. Each test puts its own record in the
 * store, renders a flow with mock callbacks and presses buttons by their visible text. A camera
 * trip is played by recording a proof under the attempt the flow opened with, unmounting, and
 * rendering again with the count as props. Requests leave after the press returns, so tests that
 * check them wait for settle first.
 */
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { skillPathLevels, useChallengeRuntimeStore } from '@/features/challenge';
import { createDefaultChallengeRuntime, type ChallengeRuntime } from '@/features/challenge/record';
import { ensureRuntimeHydrated } from '@/features/challenge/store';
import { clearCameraProofs, recordCameraProof, takeCameraReturn } from '@/features/sessions';

import { clearBaselineCamera } from '../camera-handoff';
import { ChallengeRecordFlow } from '../ChallengeRecordFlow';
import { PushupSetupFlow, RecalibrateFlow } from '../PushupSetupFlow';

/**
 * Fixed metrics let the safe-area provider draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function wrap(node: ReactNode) {
  return render(
    <QueryClientProvider client={testClient()}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>{node}</ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

let seen: SeenRequest[];
/**
 * Returns the bodies of the POST requests whose URL contains the given part, so toEqual with a
 * single body also proves that the request was sent only once.
 */
const posted = (part: string) =>
  seen.filter((r) => r.method === 'POST' && r.url.includes(part)).map((r) => r.body);
/**
 * Waits 20 ms of real time inside act, long enough for a mutation nobody awaits to reach the fake
 * fetch and for its state updates to be applied.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

/**
 * Starts from a default record and marks the runtime ready. The patch is shallow: a nested value
 * such as baseline is replaced whole, not merged.
 */
function withPushup(patch: Partial<ChallengeRuntime['pushup']> = {}, plans?: object) {
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: {
      ...record,
      ...(plans ? { plans: plans as ChallengeRuntime['plans'] } : {}),
      pushup: { ...record.pushup, ...patch },
    },
  });
}
/**
 * Reads the store afresh on each call, so an assertion after a press sees the new state and not an
 * earlier copy.
 */
const pushup = () => useChallengeRuntimeStore.getState().state.pushup;

// Hydration is asked for once, before the first test puts its own record into the store.
beforeAll(() => ensureRuntimeHydrated());
// Proofs and the baseline hand-off live outside the components, so unmounting does not remove
// them; left over, they could verify a count in the next test.
beforeEach(() => {
  clearCameraProofs();
  clearBaselineCamera();
  // The fake server answers each request with a 500, so the flows have to finish on the local
  // runtime alone.
  seen = installFakeFetch(() => json(500, { error: { code: 'DOWN', message: 'down' } })).seen;
});

/**
 * Props are spread last, so a test can replace a default callback as well as pass a count or a
 * step.
 */
function setupFlow(props: Partial<Parameters<typeof PushupSetupFlow>[0]> = {}) {
  const calls = { done: jest.fn(), camera: jest.fn(), exit: jest.fn(), back: jest.fn() };
  wrap(
    <PushupSetupFlow
      onExit={calls.exit}
      onBack={calls.back}
      onOpenCamera={calls.camera}
      onDone={calls.done}
      {...props}
    />,
  );
  return calls;
}

/** The camera check counted this for the attempt the flow opened it with. */
function cameraCounted(attempt: string, reps: number, quality: number) {
  recordCameraProof({
    purpose: 'baseline',
    attempt,
    reps,
    quality,
    attestation: null,
    at: Date.now(),
  });
}

describe('the set-up', () => {
  it('walks a new user by hand from the goal to the gym and enrols with the count', async () => {
    withPushup();
    const calls = setupFlow();
    expect(screen.getByText('مرحله ۱ از ۴')).toBeTruthy();
    // A fresh record starts with the strength goal selected, and the next line makes sure that it
    // is the only one.
    expect(screen.getByRole('button', { name: /^قدرت بیشتر/, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /^استقامت بیشتر/ }));
    fireEvent.press(screen.getByText('انتخاب شد'));
    expect(screen.getByText('مرحله ۲ از ۴')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'الان چند شنای تمیز داری؟' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^خودم می‌شمارم/ }));
    // With no baseline stored the counter starts at 0, so it cannot go down; three presses then
    // make the 3 that is stored and sent.
    expect(screen.getByRole('button', { name: 'کم کردن یک تکرار' })).toBeDisabled();
    for (let i = 0; i < 3; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'اضافه کردن یک تکرار' }));
    expect(screen.getByText('پایه‌ات جاافتاده‌ست')).toBeTruthy();
    fireEvent.press(screen.getByText('ساختن مسیر من'));
    expect(screen.getByText('مرحله ۴ از ۴')).toBeTruthy();
    expect(screen.getByText('۳ شنا، ثبت خودت')).toBeTruthy();
    fireEvent.press(screen.getByText('شروع از اینجا'));
    expect(calls.done).toHaveBeenCalledTimes(1);
    expect(pushup()).toMatchObject({
      configured: true,
      goal: 'endurance',
      baseline: { reps: 3, tier: 'self-reported' },
    });
    await settle();
    // No plan is stored in this test, so the weekly cadence of 3 is the default and has nothing to
    // do with the count of 3.
    expect(posted('/enroll')).toEqual([
      { goal: 'endurance', baselineReps: 3, painFlags: [], weeklyCadence: 3 },
    ]);
  });

  it("keeps the goal across the camera and counts the check's own result as verified", async () => {
    // The stored plan's change to 5 sessions should come back as the cadence of the enrolment at
    // the end.
    withPushup({}, { 'skill-path': { changes: [{ effectiveWeek: 'w', at: 'a', sessions: 5 }] } });
    const first = setupFlow();
    fireEvent.press(screen.getByRole('button', { name: /^اولین شنای کامل/ }));
    fireEvent.press(screen.getByText('انتخاب شد'));
    fireEvent.press(screen.getByRole('button', { name: /^آزمون با دوربین/ }));
    const opened = first.camera.mock.calls[0]![0] as { attempt: string; levelId?: string };
    expect(opened.levelId).toBe(skillPathLevels()[0]!.id);
    // Opening the camera also leaves a note of where to return to, here the set-up and not the
    // recalibration.
    expect(takeCameraReturn()).toEqual({ to: 'setup' });
    cameraCounted(opened.attempt, 12, 88);
    // Unmounting throws away the component state, so the goal seen below can only have come
    // through the camera hand-off.
    screen.unmount();

    // Reps and quality equal the recorded proof, 12 and 88, which is what makes the result
    // verified.
    const result = setupFlow({ initialStep: 'result', cameraReps: 12, cameraQuality: 88 });
    expect(screen.getByText('۱۲ شنای تایید دوربین')).toBeTruthy();
    fireEvent.press(screen.getByText('شروع از اینجا'));
    expect(result.done).toHaveBeenCalled();
    expect(pushup()).toMatchObject({
      goal: 'first-pushup',
      baseline: { reps: 12, tier: 'exam-verified', quality: 88 },
    });
    await settle();
    expect(posted('/enroll')).toEqual([
      { goal: 'first-pushup', baselineReps: 12, painFlags: [], weeklyCadence: 5 },
    ]);
  });

  // In the first row no camera was opened at all. In the second it counted 40 while the link says
  // 99 with the same quality of 90, so the reps alone cause the mismatch.
  it.each([
    ['a bare link', false, 99],
    ['a count that differs from what the camera counted', true, 40],
  ])('takes %s as the user’s own word', (_, viaCamera, counted) => {
    withPushup();
    if (viaCamera) {
      const first = setupFlow();
      fireEvent.press(screen.getByText('انتخاب شد'));
      fireEvent.press(screen.getByRole('button', { name: /^آزمون با دوربین/ }));
      cameraCounted((first.camera.mock.calls[0]![0] as { attempt: string }).attempt, counted, 90);
      screen.unmount();
    }
    setupFlow({ cameraReps: 99, cameraQuality: 90 });
    expect(screen.getByText('۹۹ شنا، ثبت خودت')).toBeTruthy();
    fireEvent.press(screen.getByText('شروع از اینجا'));
    expect(pushup().baseline).toMatchObject({ reps: 99, tier: 'self-reported' });
  });

  it('asks before wiping a configured path, and keeps it on "الان نه"', () => {
    withPushup({
      configured: true,
      goal: 'ten-reps',
      mastery: 0,
      sessions: [],
      records: [],
    });
    // Seven reps arrive without any proof, which opens the result step directly and leaves the
    // count self-reported.
    const calls = setupFlow({ cameraReps: 7 });
    fireEvent.press(screen.getByText('شروع از اینجا'));
    expect(calls.done).not.toHaveBeenCalled();
    expect(screen.getByText('۰ جلسه، ۰ مهارت، ۰ رکورد پاک می‌شه.')).toBeTruthy();
    fireEvent.press(screen.getByText('الان نه'));
    expect(pushup().goal).toBe('ten-reps');
    // Declining only closes the sheet, so a second press has to ask again before anything is
    // wiped.
    fireEvent.press(screen.getByText('شروع از اینجا'));
    fireEvent.press(screen.getByText('پاک کن و از نو بساز'));
    // One call in total shows that neither press on the start button finished the flow by itself;
    // the confirmation did.
    expect(calls.done).toHaveBeenCalledTimes(1);
    expect(pushup().baseline).toMatchObject({ reps: 7, tier: 'self-reported' });
  });

  it('does nothing while the runtime is still loading', () => {
    withPushup();
    // Set after withPushup, because that helper marks the runtime ready.
    useChallengeRuntimeStore.setState({ isReady: false });
    const calls = setupFlow({ cameraReps: 5 });
    fireEvent.press(screen.getByText('شروع از اینجا'));
    expect(calls.done).not.toHaveBeenCalled();
    expect(pushup().configured).toBe(false);
    // The screen is mounted and listens to the store, so the change goes through act. The same
    // button then works without a new render of the flow.
    act(() => useChallengeRuntimeStore.setState({ isReady: true }));
    fireEvent.press(screen.getByText('شروع از اینجا'));
    expect(calls.done).toHaveBeenCalledTimes(1);
  });
});

describe('the recalibration', () => {
  // A path on the third level with a strength index of 3, so that a rise and a hold can be told
  // apart.
  const configured = () =>
    withPushup({
      configured: true,
      goal: 'strength',
      strengthIndex: 3,
      currentLevelId: skillPathLevels()[2]!.id,
      baseline: { reps: 3, tier: 'self-reported', completedAt: '2026-01-01T00:00:00.000Z' },
    });

  function recalibrateFlow(props: Partial<Parameters<typeof RecalibrateFlow>[0]> = {}) {
    const calls = { done: jest.fn(), camera: jest.fn() };
    wrap(
      <RecalibrateFlow
        onExit={jest.fn()}
        onBack={jest.fn()}
        onCamera={calls.camera}
        onDone={calls.done}
        {...props}
      />,
    );
    return calls;
  }

  it('opens the camera to come back here, and moves up on its own count', async () => {
    configured();
    // Asking for the result step without a count lands on the method step instead, which is the
    // first of three here.
    const first = recalibrateFlow({ initialStep: 'result' });
    expect(screen.getByText('مرحله ۱ از ۳')).toBeTruthy();
    expect(screen.queryByTestId('setup-manual-warning')).toBeNull();
    // The re-measure's step title is a plain line, not a header.
    expect(screen.getByText('الان چند شنای تمیز داری؟').props.accessibilityRole).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: /^آزمون با دوربین/ }));
    expect(takeCameraReturn()).toEqual({ to: 'recalibrate' });
    // The camera counts for the level the path is on.
    const [levelId, attempt] = first.camera.mock.calls[0]! as [string, string];
    expect(levelId).toBe(skillPathLevels()[2]!.id);
    cameraCounted(attempt, 20, 80);
    screen.unmount();

    const back = recalibrateFlow({ initialStep: 'result', cameraReps: 20, cameraQuality: 80 });
    expect(screen.getByText('مرحله ۳ از ۳')).toBeTruthy();
    expect(screen.getByText('۲۰ شنای تایید دوربین')).toBeTruthy();
    fireEvent.press(screen.getByText('برنامه را به‌روز کن'));
    expect(back.done).toHaveBeenCalled();
    // A verified count may raise the index; the next test sends the same 20 reps unverified and
    // the index stays put.
    expect(pushup().strengthIndex).toBeGreaterThan(3);
    expect(pushup().recalibrations.at(-1)).toMatchObject({
      tier: 'exam-verified',
      trigger: 'manual',
    });
    await settle();
    expect(posted('/recalibrate')).toEqual([
      { baselineReps: 20, goal: 'strength', trigger: 'manual', source: 'camera' },
    ]);
  });

  // The count is still recorded and sent, with its source given as self, but manual-no-up keeps
  // the strength index at 3.
  it('holds a bare link of a high count where it is, as the user’s own word', async () => {
    configured();
    recalibrateFlow({ cameraReps: 20 });
    expect(screen.getByText('۲۰ شنا، ثبت خودت')).toBeTruthy();
    fireEvent.press(screen.getByText('برنامه را به‌روز کن'));
    expect(pushup().strengthIndex).toBe(3);
    expect(pushup().recalibrations.at(-1)).toMatchObject({
      tier: 'self-reported',
      cappedBy: 'manual-no-up',
    });
    await settle();
    expect(posted('/recalibrate')).toEqual([
      { baselineReps: 20, goal: 'strength', trigger: 'manual', source: 'self' },
    ]);
  });
});

describe('the record test', () => {
  // Returns the render result as well, because one test needs to draw the same screen a second
  // time.
  function recordFlow(props: Partial<Parameters<typeof ChallengeRecordFlow>[0]> = {}) {
    const calls = { saved: jest.fn(), commit: jest.fn(), camera: jest.fn(), close: jest.fn() };
    const view = wrap(
      <ChallengeRecordFlow
        onClose={calls.close}
        onOpenCamera={calls.camera}
        onSaved={calls.saved}
        onCommitAttempt={calls.commit}
        {...props}
      />,
    );
    return { calls, view };
  }

  it('commits a typed count under its own attempt, Persian digits included', () => {
    withPushup({ configured: true });
    const { calls } = recordFlow();
    fireEvent.press(screen.getByText('آماده‌ام'));
    fireEvent.press(screen.getByRole('button', { name: /^خودم ثبت می‌کنم/ }));
    // The digits are typed in Persian, yet the commit must carry the number 12.
    fireEvent.changeText(screen.getByLabelText('تعداد تکرار رکورد'), '۱۲');
    expect(screen.getByTestId('record-manual-count')).toHaveTextContent('۱۲');
    fireEvent.press(screen.getByText('ثبت نتیجه'));
    expect(calls.commit).toHaveBeenCalledWith({
      mode: 'manual',
      attempt: expect.stringMatching(/^record-/),
      reps: 12,
    });
    // Committing only tells the parent; a record appears when the result comes back through the
    // props.
    expect(pushup().records).toEqual([]);
  });

  it('saves a manual result once, however often the screen draws it', () => {
    withPushup({ configured: true });
    const props = { initialMode: 'manual' as const, attemptId: 'a-1', resultReps: 9 };
    const { view } = recordFlow(props);
    expect(screen.getByText('رکورد خصوصی')).toBeTruthy();
    // The tree has the same shape, so React keeps the mounted flow and its saved flag. The
    // callbacks are all new, which would save again if the effect depended on them.
    view.rerender(
      <QueryClientProvider client={testClient()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeProvider>
            <ChallengeRecordFlow
              onClose={jest.fn()}
              onOpenCamera={jest.fn()}
              onSaved={jest.fn()}
              onCommitAttempt={jest.fn()}
              {...props}
            />
          </ThemeProvider>
        </SafeAreaProvider>
      </QueryClientProvider>,
    );
    expect(pushup().records).toEqual([
      expect.objectContaining({ attemptId: 'a-1', reps: 9, tier: 'self-reported' }),
    ]);
  });

  it('stores nothing for a bare camera link', () => {
    withPushup({ configured: true });
    // A camera result with no recorded proof is refused outright and not downgraded to a private
    // record.
    recordFlow({ initialMode: 'camera', attemptId: 'x', resultReps: 30 });
    expect(screen.getByTestId('record-refused')).toBeTruthy();
    expect(pushup().records).toEqual([]);
  });

  it("keeps the camera check's own result as verified, with its badge", () => {
    withPushup({ configured: true });
    // Purpose, attempt, reps and quality all agree with the props below.
    recordCameraProof({
      purpose: 'record',
      attempt: 'cam-1',
      reps: 20,
      quality: 91,
      attestation: null,
      at: Date.now(),
    });
    recordFlow({ initialMode: 'camera', attemptId: 'cam-1', resultReps: 20, resultQuality: 91 });
    expect(screen.getByText('رکورد تازه ساختی')).toBeTruthy();
    expect(screen.getByText('نشان طلایی ۲۰')).toBeTruthy();
    expect(screen.getByText('کیفیت اپ‌تایید ۹۱٪')).toBeTruthy();
    expect(pushup().records).toEqual([
      expect.objectContaining({ attemptId: 'cam-1', reps: 20, tier: 'exam-verified' }),
    ]);
  });

  it('keeps a memory note in the journal, private and unshared', () => {
    withPushup({ configured: true });
    const { calls } = recordFlow({ initialMode: 'manual', attemptId: 'a-2', resultReps: 4 });
    fireEvent.press(screen.getByText('نگه داشتن این لحظه'));
    fireEvent.changeText(screen.getByLabelText('یادداشت خاطره'), '  اولین بار  ');
    fireEvent.press(screen.getByText('ذخیره و پایان'));
    expect(calls.saved).toHaveBeenCalled();
    // The flow passes neither private nor shareApproved, so these values are the ones the store
    // gives a new entry. The note arrives trimmed.
    expect(useChallengeRuntimeStore.getState().state.pushup.journal[0]).toMatchObject({
      kind: 'record',
      note: 'اولین بار',
      private: true,
      shareApproved: false,
    });
  });
});
