import { MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';

export const flush = async (turns = 5) => {
  for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Starts a mutation while offline, so it waits paused in the client's mutation cache. */
export async function queueOfflineWrite(
  client: QueryClient,
  mutationKey: unknown[],
  variables: unknown,
) {
  onlineManager.setOnline(false);
  void new MutationObserver<unknown, Error, unknown>(client, { mutationKey })
    .mutate(variables)
    .catch(() => undefined);
  await flush();
}
