/*
 * Keeps support tickets per account and puts a switch in front of the meal plan settings PUT.
 * Every public handler starts from the bearer's account id: the ticket routes answer 401 without
 * one, while the settings PUT leaves signed-out callers to the wrapped route. The knob and the
 * ticket listing take the account id from the request instead, so a test can use them without
 * signing in as that account.
 */
import { CreateSupportTicketSchema } from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiDate } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { mealPlanRoutes } from './meal-plan';
import { planPageRoutes } from './plan-pages';

/**
 * The settings area's server side: support tickets per account (create, list, one), and a switch
 * that makes the meal plan settings PUT refuse for one account: PUT /__fake/settings/knob
 * {account, refusePlanSettings}. Read the tickets an account sent with GET /__fake/settings/tickets.
 */
interface Ticket {
  id: string;
  kind: string;
  body: string;
  /**
   * The literal type holds because no route here answers or closes a ticket; response and
   * respondedAt stay null for the same reason.
   */
  status: 'OPEN';
  response: null;
  respondedAt: null;
  subject: string | null;
  createdAt: string;
  updatedAt: string;
}

// The plan pages keep settings per account and answer first; the old shared route is the fallback.
export function createSettingsRoutes(
  base: readonly FakeRoute[] = [...planPageRoutes, ...mealPlanRoutes],
) {
  // Each list is newest first.
  const tickets = keepsAccountRecords(new Map<string, Ticket[]>());
  const refusing = keepsAccountRecords(new Set<string>());
  // One counter for all accounts, so ticket numbers do not restart per account.
  let next = 1;
  // Takes the first match, so the order of base decides which settings handler is wrapped.
  const planPut = base.find(
    (route) => route.method === 'PUT' && route.path === '/nutrition/meal-plan/settings',
  );

  const signedIn = (req: FakeRequest) => bearerAccountId(req);
  const unauthorized = () => errorResponse(401, 'UNAUTHORIZED', 'Sign in first');

  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/support/tickets',
      handle: (req) => {
        const account = signedIn(req);
        if (!account) return unauthorized();
        // Parsed here rather than through a body schema on the route, after the sign-in check in
        // this handler.
        const parsed = CreateSupportTicketSchema.safeParse(req.body);
        if (!parsed.success) return errorResponse(400, 'VALIDATION', 'Body does not match');
        const at = apiDate().toISOString();
        const ticket: Ticket = {
          id: `ticket_${String(next++).padStart(4, '0')}_${account.slice(-6)}`,
          kind: parsed.data.kind,
          body: parsed.data.body,
          status: 'OPEN',
          response: null,
          respondedAt: null,
          subject: parsed.data.subject ?? null,
          createdAt: at,
          updatedAt: at,
        };
        // Builds a new array, so a list already returned by the GET does not grow.
        tickets.set(account, [ticket, ...(tickets.get(account) ?? [])]);
        return ok(ticket, 201);
      },
    },
    {
      method: 'GET',
      path: '/support/tickets',
      handle: (req) => {
        const account = signedIn(req);
        return account ? ok(tickets.get(account) ?? []) : unauthorized();
      },
    },
    {
      method: 'GET',
      path: '/support/tickets/:id',
      handle: (req) => {
        const account = signedIn(req);
        if (!account) return unauthorized();
        // Searches only the caller's own tickets, so another account's ticket id answers 404 just
        // like an unknown one.
        const ticket = (tickets.get(account) ?? []).find((t) => t.id === req.params.id);
        if (!ticket) return errorResponse(404, 'NOT_FOUND', 'Not found');
        // The detail answer adds conversation and rating fields that the stored ticket and the
        // list do not carry.
        return ok({ ...ticket, messages: [], satisfaction: null, satisfactionNote: null });
      },
    },
    {
      method: 'PUT',
      path: '/nutrition/meal-plan/settings',
      handle: (req) => {
        const account = signedIn(req);
        // Refusing happens before the wrapped handler runs, so the plan settings stay untouched.
        if (account && refusing.has(account))
          return errorResponse(503, 'UNAVAILABLE', 'Plan settings are refused for this account');
        return planPut ? planPut.handle(req) : errorResponse(404, 'NOT_FOUND', 'Not found');
      },
    },
    {
      method: 'PUT',
      path: '/__fake/settings/knob',
      handle: (req) => {
        // The fallback object lets an absent body reach the 400 below instead of throwing here.
        const { account, refusePlanSettings } = (req.body ?? {}) as {
          account?: unknown;
          refusePlanSettings?: unknown;
        };
        if (typeof account !== 'string') return errorResponse(400, 'VALIDATION', 'account');
        // Only a literal true switches refusing on; false, a missing field or the string "true"
        // switches it off.
        if (refusePlanSettings === true) refusing.add(account);
        else refusing.delete(account);
        return ok({ account, refusePlanSettings: refusing.has(account) });
      },
    },
    {
      method: 'GET',
      path: '/__fake/settings/tickets',
      // An account with no tickets gives an empty list, not a 404.
      handle: (req) => ok(tickets.get(req.query.get('account') ?? '') ?? []),
    },
  ];
  return { routes };
}

export const settingsRoutes: readonly FakeRoute[] = createSettingsRoutes().routes;
