/*
 * Runs support tickets and meal-plan settings against a served fake API, using freshly registered
 * accounts to show that one account's data and faults stay out of another's. Ticket answers are
 * parsed with the shared contract schemas, so a drift in their shape fails here as well.
 */
import { SupportTicketDetailSchema, SupportTicketSchema } from '@tirav/contracts';

import { callAs, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

/**
 * Gives the user id along with the token, because the settings knob names its account by id in the
 * body and not by bearer.
 */
async function account(): Promise<{ token: string; id: string }> {
  const answer = await fetch(`${base}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: `tickets-${Math.random()}@tirav.app`, password: 'tickets-1' }),
  });
  const body = (await answer.json()) as { accessToken: string; user: { id: string } };
  return { token: body.accessToken, id: body.user.id };
}

const call = (method: string, path: string, bearer?: string, body?: unknown) =>
  callAs(base, bearer ?? null, method, path, body);

describe('the fake support tickets', () => {
  it('creates, lists and reads tickets per account, refusing short bodies and strangers', async () => {
    const [a, b] = [await account(), await account()];
    // The body is five letters long, which is under the least a ticket takes.
    expect(
      (await call('POST', '/support/tickets', a.token, { kind: 'SUPPORT', body: 'کوتاه' })).status,
    ).toBe(400);
    // The body has two spaces on each side; the ticket comes back trimmed, and the list must
    // return that same trimmed ticket.
    const created = await call('POST', '/support/tickets', a.token, {
      kind: 'FEATURE_REQUEST',
      body: '  یه قابلیت تازه برای برنامه  ',
    });
    expect(created.status).toBe(201);
    const ticket = SupportTicketSchema.parse(await created.json());
    expect(ticket.body).toBe('یه قابلیت تازه برای برنامه');

    expect(await (await call('GET', '/support/tickets', a.token)).json()).toEqual([ticket]);
    expect(await (await call('GET', '/support/tickets', b.token)).json()).toEqual([]);
    const one = await call('GET', `/support/tickets/${encodeURIComponent(ticket.id)}`, a.token);
    expect(SupportTicketDetailSchema.parse(await one.json()).id).toBe(ticket.id);
    // A stranger gets 404, the answer for a ticket that does not exist, so the id's existence is
    // not given away.
    expect((await call('GET', `/support/tickets/${ticket.id}`, b.token)).status).toBe(404);
    expect((await call('GET', '/support/tickets')).status).toBe(401);
  });

  it('refuses the plan settings of one account while its switch is on', async () => {
    const [a, b] = [await account(), await account()];
    await call('PUT', '/__fake/settings/knob', undefined, {
      account: a.id,
      refusePlanSettings: true,
    });
    // Only the account named in the knob is refused; the second account's write, made while the
    // switch is still on, goes through.
    expect(
      (await call('PUT', '/nutrition/meal-plan/settings', a.token, { household: 3 })).status,
    ).toBe(503);
    const other = await call('PUT', '/nutrition/meal-plan/settings', b.token, { household: 2 });
    expect(other.status).toBe(200);
    await call('PUT', '/__fake/settings/knob', undefined, {
      account: a.id,
      refusePlanSettings: false,
    });
    // The same account is accepted once the switch is off, so the 503 came from the switch and
    // left nothing behind.
    expect(
      (await call('PUT', '/nutrition/meal-plan/settings', a.token, { household: 2 })).status,
    ).toBe(200);
  });
});
