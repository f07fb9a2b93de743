/*
 * Shows that friend requests and blocks on the fake API belong to the account that made them, by
 * changing one account's lists and then reading another's.
 */
import { callAs, registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const call = async (token: string | null, method: string, path: string, body?: unknown) =>
  (await (await callAs(base, token, method, path, body)).json()) as Record<string, any>;

/**
 * Finds the caller's relation to the first match for `reza`; it is undefined when the search gives
 * nobody, which fails the comparison.
 */
const relationToReza = async (token: string | null) =>
  ((await call(token, 'GET', '/social/users?q=reza')).items as { relation: string }[])[0]?.relation;

describe('the fake friend lists', () => {
  it('keep one account’s requests and blocks from every other caller', async () => {
    // The shared prefix is harmless, as `registerToken` adds the time and a random number to each
    // address.
    const [one, two] = [await registerToken(base, 'friends'), await registerToken(base, 'friends')];
    expect(await relationToReza(one)).toBe('none');
    await call(one, 'POST', '/social/requests', { publicId: 'pub-reza' });
    await call(one, 'POST', '/social/blocks', { publicId: 'pub-sara' });
    expect(await relationToReza(one)).toBe('request-sent');

    expect(await relationToReza(two)).toBe('none');
    const friends = (await call(two, 'GET', '/social/friends')).items as { publicId: string }[];
    // The first account has just blocked `pub-sara`, yet she is still a friend of the second.
    expect(friends.map((friend) => friend.publicId)).toEqual(['pub-sara']);
    // A caller with no account reads no one's lists.
    expect((await callAs(base, null, 'GET', '/social/friends')).status).toBe(401);
  });
});
