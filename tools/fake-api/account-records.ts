// The per-account records every route keeps, so that deleting an account erases all of them.

/** Anything that holds records by account id. */
export interface AccountKeyed {
  delete(accountId: string): unknown;
}

const kept = new Set<AccountKeyed>();

/** A route's record of accounts, keyed by account id; returned as given. */
export function keepsAccountRecords<T extends AccountKeyed>(records: T): T {
  kept.add(records);
  return records;
}

/** Erases every record kept for the account, in every route. */
export function eraseAccountRecords(accountId: string): void {
  for (const records of kept) records.delete(accountId);
}

/** A record whose keys start with the account id and `separator` ("user-1|2026-W01"). */
export function keyedByAccountPrefix<V>(
  records: Map<string, V>,
  separator: string,
): Map<string, V> {
  keepsAccountRecords({
    delete: (accountId: string) => {
      for (const key of [...records.keys()])
        if (key.startsWith(`${accountId}${separator}`)) records.delete(key);
    },
  });
  return records;
}
