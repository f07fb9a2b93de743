/*
 * Drives a scan from camera start to a finished meal draft. A captured or picked photo stops the
 * camera and goes either to the host's handoff or into the reducer, where the 'scanning' phase
 * sets off the analysis effect. That effect advances the stages, writes the result to the draft
 * sink and calls onAnalysed after a short hold; a failure clears the draft and restarts the
 * camera. Late results are dropped by a mounted flag, a start counter and a per-run cancelled
 * flag.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { useAnalyzeMealPhoto } from '@/api/nutrition';
import { useReduceMotion } from '@/design';
import {
  CaptureCancelledError,
  CaptureUnavailableError,
  getMealCaptureSource,
} from '@/features/registries/meal-capture';
import { getMealDraftSink } from '@/features/registries/meal-draft';
import { type CapturedPhoto } from '@/features/registries';

import {
  analysisSuccessDelay,
  INITIAL_SCAN_STATE,
  mimeTypeForAnalysis,
  REDUCED_STAGE_TIMES_MS,
  SCAN_COPY,
  scanReducer,
  STAGE_TIMES_MS,
  toDraftFoods,
  type ScanMode,
  type ScanState,
} from './state';

export interface ScanPhotoHandoff {
  onPhoto(photo: CapturedPhoto): void;
}

export interface ScanFlow {
  state: ScanState;
  /** The camera is running and can light its torch, so the flash switch has something to do. */
  hasTorch: boolean;
  start(): void;
  setMode(mode: ScanMode): void;
  toggleTorch(): void;
  capture(): void;
  chooseFromLibrary(): void;
  close(): void;
  notify(message: string): void;
  dismissNotice(): void;
}

export function useScanFlow({
  onAnalysed,
  onClose,
  handoff,
}: {
  onAnalysed(): void;
  onClose(): void;
  handoff?: ScanPhotoHandoff;
}): ScanFlow {
  const [state, dispatch] = useReducer(scanReducer, INITIAL_SCAN_STATE);
  // Resolved once per mount, so the source and sink keep their identity while the flow runs.
  const [source] = useState(getMealCaptureSource);
  const [sink] = useState(getMealDraftSink);
  const reduceMotion = useReduceMotion();
  const { mutateAsync: analyse } = useAnalyzeMealPhoto();
  const starts = useRef(0);
  const mounted = useRef(false);
  // Lets the callbacks read current state and host functions without being rebuilt on each render.
  const latest = useRef({ state, onClose, handoff });
  // No dependency list: it refreshes the ref after every commit, ahead of ordinary effects.
  useLayoutEffect(() => {
    latest.current = { state, onClose, handoff };
  });

  const start = useCallback(() => {
    starts.current += 1;
    const mine = starts.current;
    source.stop();
    dispatch({ type: 'availability', availability: 'loading' });
    const apply = (availability: ScanState['availability']) => {
      // Only the newest start may report. If start runs twice, the first holds 1 while the counter
      // says 2, so its result is ignored.
      if (mounted.current && starts.current === mine)
        dispatch({ type: 'availability', availability });
    };
    // Calling start inside then turns a synchronous throw into a rejection, which is reported as
    // 'error' too.
    Promise.resolve()
      .then(() => source.start())
      .then(apply, () => apply('error'));
  }, [source]);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
      // Invalidates a start still pending when the screen goes away.
      starts.current += 1;
      source.stop();
    };
  }, [source, start]);

  const accept = useCallback(
    (photo: CapturedPhoto) => {
      source.stop();
      const { handoff: host } = latest.current;
      // With a handoff nothing is dispatched, so no analysis runs here and the draft is left
      // untouched.
      if (host) {
        host.onPhoto({
          base64: photo.base64,
          ...(photo.uri ? { uri: photo.uri } : {}),
          ...(photo.mimeType ? { mimeType: photo.mimeType } : {}),
        });
        return;
      }
      // Clear comes before setImage, or it would wipe the new image along with the old draft.
      sink.clear();
      sink.setImage(photo.uri ?? null);
      dispatch({
        type: 'captured',
        base64: photo.base64,
        mimeType: photo.mimeType ?? null,
        uri: photo.uri ?? null,
      });
    },
    [sink, source],
  );

  // Shared by camera and library. Because catch follows accept, an error thrown while accepting
  // the photo also shows the failure notice.
  const take = useCallback(
    (get: () => Promise<CapturedPhoto>, failed: string) => {
      get()
        .then((photo) => {
          if (mounted.current) accept(photo);
        })
        .catch((error: unknown) => {
          // A cancelled pick is the user's choice and shows no notice.
          if (!mounted.current || error instanceof CaptureCancelledError) return;
          const message =
            error instanceof CaptureUnavailableError ? SCAN_COPY.captureUnavailable : failed;
          dispatch({ type: 'notice', message });
        });
    },
    [accept],
  );

  const capture = useCallback(() => {
    if (latest.current.state.availability !== 'ready') {
      dispatch({ type: 'notice', message: SCAN_COPY.notReady });
      return;
    }
    take(() => source.capture(), SCAN_COPY.captureFailed);
  }, [source, take]);

  const chooseFromLibrary = useCallback(
    () => take(() => source.pickFromLibrary(), SCAN_COPY.galleryFailed),
    [source, take],
  );

  const toggleTorch = useCallback(() => {
    const on = !latest.current.state.torchOn;
    // The torch state changes only once the source confirms it; false or a rejection leaves it as
    // it was and shows a notice.
    source.setTorch(on).then(
      (applied) => {
        if (!mounted.current) return;
        if (applied) dispatch({ type: 'torch', on });
        else dispatch({ type: 'notice', message: SCAN_COPY.torchUnavailable });
      },
      () => {
        if (mounted.current) dispatch({ type: 'notice', message: SCAN_COPY.torchUnavailable });
      },
    );
  }, [source]);

  const close = useCallback(() => {
    sink.clear();
    // Keeps a pending start from changing availability after closing.
    starts.current += 1;
    source.stop();
    latest.current.onClose();
  }, [sink, source]);

  const { phase, capturedBase64, capturedMimeType, mode } = state;
  // Any changed dependency cancels this run and sends the photo again, so the host must pass a
  // stable onAnalysed.
  useEffect(() => {
    if (phase !== 'scanning' || capturedBase64 === null) return;
    let cancelled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const [first, second] = reduceMotion ? REDUCED_STAGE_TIMES_MS : STAGE_TIMES_MS;
    const startedAt = Date.now();
    timers.push(setTimeout(() => !cancelled && dispatch({ type: 'stage', stage: 1 }), first));
    timers.push(setTimeout(() => !cancelled && dispatch({ type: 'stage', stage: 2 }), second));
    const fail = () => {
      if (cancelled) return;
      sink.clear();
      dispatch({ type: 'analysisFailed', message: SCAN_COPY.analysisFailed });
      // accept stopped the source, so the camera has to be started again for another try.
      start();
    };
    analyse({
      imageBase64: capturedBase64,
      mode,
      mimeType: mimeTypeForAnalysis(capturedMimeType),
    }).then((answer) => {
      if (cancelled) return;
      try {
        const foods = toDraftFoods(answer);
        // Empties the list as well as clearing it. An answer at 300 ms would otherwise be followed
        // by the 700 ms timer setting stage 1 over stage 3.
        timers.splice(0).forEach(clearTimeout);
        dispatch({ type: 'stage', stage: 3 });
        sink.setAnalysis({
          foods,
          note: answer.note,
          isNutritionLabel: answer.isNutritionLabel,
        });
        // Kept in timers so that cleanup can still stop onAnalysed during the hold.
        timers.push(setTimeout(onAnalysed, analysisSuccessDelay(startedAt, reduceMotion)));
      } catch {
        fail();
      }
    }, fail);
    return () => {
      // The request itself is not aborted; this flag makes its late answer or failure have no
      // effect.
      cancelled = true;
      timers.forEach(clearTimeout);
    };
  }, [
    phase,
    capturedBase64,
    capturedMimeType,
    mode,
    onAnalysed,
    reduceMotion,
    analyse,
    sink,
    start,
  ]);

  const setMode = useCallback((next: ScanMode) => dispatch({ type: 'mode', mode: next }), []);
  const notify = useCallback((message: string) => dispatch({ type: 'notice', message }), []);
  const dismissNotice = useCallback(() => dispatch({ type: 'noticeShown' }), []);

  return {
    state,
    hasTorch: state.availability === 'ready' && (source.hasTorch?.() ?? true),
    start,
    setMode,
    toggleTorch,
    capture,
    chooseFromLibrary,
    close,
    notify,
    dismissNotice,
  };
}
