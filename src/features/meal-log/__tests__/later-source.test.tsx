/*
 * Runs `laterCaptureSource` against a fake source that logs its calls, to pin down when the module
 * is loaded, how calls are forwarded and what a failed load leaves behind. Each test hands in its
 * own loader, and the `calls` array shared with `recordingSource` shows the order in which
 * forwarded calls arrived.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MealCaptureSource } from '@/features/registries';

import { laterCaptureSource } from '../capture/later-source';

/** A source whose calls are recorded in order, with a preview that names itself. */
function recordingSource(calls: string[]): MealCaptureSource {
  return {
    start: async () => {
      calls.push('start');
      return 'ready';
    },
    stop: () => void calls.push('stop'),
    capture: async () => {
      calls.push('capture');
      return { base64: 'QUJD' };
    },
    // Library picks, `hasTorch` and `Preview` push nothing, so they never show up in the expected
    // call lists.
    pickFromLibrary: async () => ({ base64: 'REVG' }),
    setTorch: async (on) => {
      calls.push(`torch ${on}`);
      return true;
    },
    hasTorch: () => true,
    Preview: () => <Text>camera preview</Text>,
  };
}

describe('a capture source whose module loads on first use', () => {
  it('loads once, on the first use, and forwards every call to the loaded source', async () => {
    const calls: string[] = [];
    const load = jest.fn(async () => recordingSource(calls));
    const source = laterCaptureSource(load);
    expect(load).not.toHaveBeenCalled();
    // Before it is in there is no running camera, so no torch.
    expect(source.hasTorch?.()).toBe(false);
    await expect(source.start()).resolves.toBe('ready');
    await expect(source.capture()).resolves.toEqual({ base64: 'QUJD' });
    await expect(source.setTorch(true)).resolves.toBe(true);
    await expect(source.pickFromLibrary()).resolves.toEqual({ base64: 'REVG' });
    source.stop();
    expect(source.hasTorch?.()).toBe(true);
    expect(calls).toEqual(['start', 'capture', 'torch true', 'stop']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stops a camera whose start was asked for while the module was on its way', async () => {
    const calls: string[] = [];
    const source = laterCaptureSource(async () => recordingSource(calls));
    const started = source.start();
    // This runs in the same tick as `start`, before the load can settle. The stop has to be held
    // and delivered after the start; dropped, it would leave the camera running with nobody to
    // stop it.
    source.stop();
    await started;
    // One more flushed turn lets a late stop arrive before the list is compared.
    await act(async () => undefined);
    expect(calls).toEqual(['start', 'stop']);
  });

  it('draws the loaded preview once it is in', async () => {
    const source = laterCaptureSource(async () => recordingSource([]));
    const Preview = source.Preview!;
    render(<Preview />);
    expect(await screen.findByText('camera preview')).toBeTruthy();
  });

  it('fails each call as the load failed, and loads again on the next use', async () => {
    const calls: string[] = [];
    // Only the first load rejects. If the rejected promise were kept, the second `start` would
    // fail as well and `load` would be called once.
    const load = jest
      .fn<Promise<MealCaptureSource>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingSource(calls));
    const source = laterCaptureSource(load);
    await expect(source.start()).rejects.toThrow('offline');
    await expect(source.start()).resolves.toBe('ready');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
