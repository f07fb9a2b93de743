// A meal capture source whose module loads on first use: the root registers it at start, and
// the camera's code comes when a screen first starts, captures or previews.
import { lazy, Suspense, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { loadOnce } from '@/design/primitives/idle';
import type { MealCaptureSource } from '@/features/registries';

export function laterCaptureSource(load: () => Promise<MealCaptureSource>): MealCaptureSource {
  let source: MealCaptureSource | null = null;
  const loaded = loadOnce(() =>
    load().then((next) => {
      source = next;
      return next;
    }),
  );
  type PreviewProps = { style?: StyleProp<ViewStyle> };
  const LoadedPreview = lazy(() =>
    loaded().then((next) => ({
      default: next.Preview ?? ((() => null) as ComponentType<PreviewProps>),
    })),
  );
  function Preview(props: PreviewProps) {
    return (
      <Suspense fallback={null}>
        <LoadedPreview {...props} />
      </Suspense>
    );
  }
  return {
    start: () => loaded().then((next) => next.start()),
    // A stop while the module is on its way follows the start asked for before it.
    stop: () => {
      if (source) source.stop();
      else
        void loaded().then(
          (next) => next.stop(),
          () => undefined,
        );
    },
    capture: () => loaded().then((next) => next.capture()),
    pickFromLibrary: () => loaded().then((next) => next.pickFromLibrary()),
    setTorch: (on) => loaded().then((next) => next.setTorch(on)),
    hasTorch: () => source?.hasTorch?.() ?? false,
    Preview,
  };
}
