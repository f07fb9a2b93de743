/*
 * Runs the camera check and turns each way it can end into one move. Route parameters go down to
 * the flow; its callbacks pass a result to the move builders, and `go` alone carries the answer to
 * the router.
 */
import { router, type Href } from 'expo-router';
import { View } from 'react-native';

import { TiravEyeFlow } from '@/features/sessions/eye/TiravEyeFlow';
import { takeCameraReturn } from '@/features/sessions';

import {
  eyeBaselineMove,
  eyeExitMove,
  eyeLevelMove,
  eyeRecordMove,
  type EyeMove,
} from '../routes/eye-moves';
import { useCameraParams } from '../routes/params';

/**
 * Any kind other than back or replace ends in `dismissTo`, which unwinds the stack to the target
 * instead of adding a screen.
 */
function go(move: EyeMove): void {
  if (move.kind === 'back') router.back();
  else if (move.kind === 'replace') router.replace(move.href as Href);
  else router.dismissTo(move.href as Href);
}

/** "/session/eye": the camera check, and where the app goes when it ends. */
export function TiravEyeScreen() {
  const params = useCameraParams();
  // An absent or empty slug, level or attempt leaves its prop out altogether. The camera return is
  // taken when a baseline result arrives, not at render; with none, 'setup' is used.
  return (
    <View style={{ flex: 1 }}>
      <TiravEyeFlow
        purpose={params.purpose}
        {...(params.slug ? { slug: params.slug } : {})}
        {...(params.levelId ? { levelId: params.levelId } : {})}
        {...(params.attempt ? { attempt: params.attempt } : {})}
        onExit={() =>
          go(
            eyeExitMove({
              purpose: params.purpose,
              ...(params.slug ? { slug: params.slug } : {}),
              ...(params.attempt ? { attempt: params.attempt } : {}),
              canGoBack: router.canGoBack(),
            }),
          )
        }
        onLevelResult={(result) => go(eyeLevelMove(result))}
        onRecordResult={(result) => go(eyeRecordMove(result))}
        onBaselineResult={(result) =>
          go(eyeBaselineMove(result, takeCameraReturn()?.to ?? 'setup'))
        }
      />
    </View>
  );
}
