/*
 * Shows the friend requests a user has received and sent, together with the people they have
 * blocked, in up to three groups with answer buttons. Two queries feed it: the requests query
 * decides between the loading, failed and filled screens, while the block list only adds its own
 * group. A button press goes through one helper that starts a mutation and turns its outcome into
 * a toast for the parent. No local copy of the lists is kept, so a row stays until the query data
 * changes.
 */
import type { FriendRequest } from '@tirav/contracts';
import { View } from 'react-native';

import {
  useAcceptFriendRequest,
  useBlocks,
  useCancelFriendRequest,
  useDeclineFriendRequest,
  useFriendRequests,
  useUnblockUser,
} from '@/api/social';
import { RoundControl, useColors } from '@/design';
import { FriendAvatar } from '@/features/league/ui';

import { Group, QuietAction, Row, StatusCard } from './kit';
import { mutualOrUsername, nameOf } from './rules';

/** Each answer's toasts: the server's own message is never shown. */
export const REQUEST_TOASTS = {
  decline: { ok: (n: string) => `درخواست ${n} رد شد`, failed: 'رد کردن انجام نشد' },
  accept: { ok: (n: string) => `${n} به دوستانت اضافه شد`, failed: 'پذیرفتن انجام نشد' },
  withdraw: { ok: (n: string) => `درخواست ${n} پس گرفته شد`, failed: 'پس گرفتن انجام نشد' },
  unblock: { ok: (n: string) => `${n} از مسدودها درآمد`, failed: 'رفع مسدودی انجام نشد' },
} as const;

/**
 * Taken from the table's keys, so a new entry above becomes a valid action at once and a misspelt
 * one fails to compile.
 */
type Action = keyof typeof REQUEST_TOASTS;
/**
 * The callbacks given to each mutate call. onError declares no parameter, so the error itself has
 * no way into the toast.
 */
type Settle = { onSuccess: () => void; onError: () => void };

export function RequestsView({
  onToast,
  onInvite,
}: {
  onToast: (text: string) => void;
  onInvite: () => void;
}) {
  const colors = useColors();
  const requests = useFriendRequests();
  const blocks = useBlocks();
  const decline = useDeclineFriendRequest();
  const accept = useAcceptFriendRequest();
  const withdraw = useCancelFriendRequest();
  const unblock = useUnblockUser();

  // The caller passes `start` because the mutations need different ids: request.id to decline,
  // accept or withdraw, person.publicId to unblock. With 'accept', success toasts accept.ok(name)
  // and failure toasts the fixed accept.failed text, which carries no name.
  const run = (action: Action, name: string, start: (done: Settle) => void) =>
    start({
      onSuccess: () => onToast(REQUEST_TOASTS[action].ok(name)),
      onError: () => onToast(REQUEST_TOASTS[action].failed),
    });

  // Data is tested before the error, so a list already held stays on screen even when isError is
  // set. The failed card needs both an error and no data.
  if (!requests.data) {
    if (requests.isError)
      return (
        <StatusCard
          icon="cloud_off"
          title="درخواست‌ها نرسید"
          body="اتصالت رو بررسی کن."
          action={{ label: 'تلاش دوباره', onPress: () => void requests.refetch() }}
          testID="requests-failed"
        />
      );
    return (
      <StatusCard icon="progress_activity" title="در حال بارگیری…" testID="requests-loading" />
    );
  }
  const { incoming, outgoing } = requests.data;
  // Missing block data counts as an empty list, so a slow or failed blocks query does not hold
  // back the requests.
  const blocked = blocks.data?.items ?? [];
  // Past this check at least one list has a row. Each group below still tests its own length, so
  // no heading stands over nothing.
  if (incoming.length === 0 && outgoing.length === 0 && blocked.length === 0)
    return (
      <StatusCard
        icon="mail"
        title="درخواستی در انتظار نیست"
        body="لینک دعوتت رو بفرست تا رفقات پیدات کنن."
        action={{ label: 'فرستادن لینک دعوت', onPress: onInvite }}
        testID="requests-empty"
      />
    );

  const avatar = (request: FriendRequest) => <FriendAvatar look={request.user.look} size={40} />;
  return (
    <View style={{ gap: 16 }} testID="requests-view">
      {incoming.length > 0 ? (
        <Group label="منتظر پاسخ تو" testID="requests-incoming">
          {incoming.map((request) => {
            // mutualOrUsername wants mutualFriends and username on one object, but the username
            // sits on request.user, so it is copied up beside the request's own fields. The name
            // is also captured for the toast, which can then name the person after the row has
            // gone.
            const name = nameOf(request.user);
            return (
              <Row
                key={request.id}
                leading={avatar(request)}
                title={name}
                detail={mutualOrUsername({ ...request, username: request.user.username })}
                testID={`request-${request.id}`}
                trailing={
                  <View style={{ flexDirection: 'row', gap: 8 }}>
                    <RoundControl
                      icon="close"
                      label={`رد درخواست ${name}`}
                      onPress={() => run('decline', name, (o) => decline.mutate(request.id, o))}
                    />
                    <RoundControl
                      icon="check"
                      tone="blue"
                      label={`پذیرفتن درخواست ${name}`}
                      onPress={() => run('accept', name, (o) => accept.mutate(request.id, o))}
                    />
                  </View>
                }
              />
            );
          })}
        </Group>
      ) : null}
      {outgoing.length > 0 ? (
        <Group label="فرستادی" testID="requests-outgoing">
          {outgoing.map((request) => {
            const name = nameOf(request.user);
            return (
              <Row
                key={request.id}
                leading={avatar(request)}
                title={name}
                detail="منتظر پاسخ"
                testID={`request-${request.id}`}
                trailing={
                  <QuietAction
                    label="پس گرفتن"
                    accessibilityLabel={`پس گرفتن درخواست ${name}`}
                    onPress={() => run('withdraw', name, (o) => withdraw.mutate(request.id, o))}
                  />
                }
              />
            );
          })}
        </Group>
      ) : null}
      {blocked.length > 0 ? (
        <Group label="مسدودها" testID="requests-blocked">
          {blocked.map((person) => {
            // A blocked entry is the person itself, not a request around one, so publicId serves
            // as both the row key and the id to unblock.
            const name = nameOf(person);
            return (
              <Row
                key={person.publicId}
                leading={<FriendAvatar look={person.look} size={40} />}
                title={name}
                titleColor={colors.contentMuted}
                detail="نمی‌تونه پیدات کنه"
                trailing={
                  <QuietAction
                    label="رفع مسدودی"
                    accessibilityLabel={`رفع مسدودی ${name}`}
                    onPress={() => run('unblock', name, (o) => unblock.mutate(person.publicId, o))}
                  />
                }
              />
            );
          })}
        </Group>
      ) : null}
    </View>
  );
}
