import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { listenError } from '../port-taken';
import { appOrigins, fromForeignPage, unaskedSessionRequest } from './callers';
import { onRequestClock, pinApiClock } from './clock';
import { createIdempotency } from './idempotency';
import {
  errorResponse,
  Router,
  type FakeRequest,
  type FakeResponse,
  type FakeRoute,
} from './router';
import { authRoutes, bearerAccountId } from './routes/auth';
import { challengeRuntimeRoutes } from './routes/challenge-runtime';
import { cameraRoutes } from './routes/camera';
import { coachRoutes } from './routes/coach';
import { eventRoutes } from './routes/events';
import { foodImageRoutes } from './routes/food-images';
import { foodRoutes } from './routes/foods';
import { groceryRoutes } from './routes/grocery';
import { historyRoutes } from './routes/history';
import { holdRoutes } from './routes/hold';
import { insightsRoutes } from './routes/insights';
import { journeyRoutes } from './routes/journey';
import { mealAnalysisRoutes } from './routes/meal-analysis';
import { publicAnalysisRoutes } from './routes/public-analysis';
import { mealInsightRoutes } from './routes/meal-insight';
import { mealLogRoutes } from './routes/meal-log';
import { mealPlanRoutes } from './routes/meal-plan';
import { planPageRoutes } from './routes/plan-pages';
import { planWeekRoutes } from './routes/plan-week';
import { mealScanRoutes } from './routes/meal-scan';
import { mediaRoutes } from './routes/media';
import { nutritionRoutes } from './routes/nutrition';
import { onboardingRoutes } from './routes/onboarding';
import { peopleRoutes } from './routes/people';
import { leagueFriendsRoutes } from './routes/league-friends';
import { appUpdateRoutes } from './routes/app-update';
import { platformRoutes } from './routes/platform';
import { settingsRoutes } from './routes/settings';
import { profileRoutes } from './routes/profile';
import { streakRoutes } from './routes/streak';
import { summaryRoutes } from './routes/summary';
import { tiravakRoutes } from './routes/tiravak';
import { workoutStreakRoutes } from './routes/workout-streak';
import { workoutProgrammeRoutes } from './routes/workout-programmes';
import { workoutMediaRoutes } from './routes/workout-media';
import { workoutDayRoutes } from './routes/workout-days';
import { verodHomeRoutes } from './routes/verod-home';
import { workoutLogFaultRoutes } from './routes/workout-log-faults';
import { shieldAccountRoutes } from './routes/shield-accounts';

/** Every area's routes; each area adds its table here. */
export const ALL_ROUTES: readonly FakeRoute[] = [
  ...mealInsightRoutes, // before the meal-log and hold knobs it wraps, so its own answer first
  ...mealLogRoutes, // before the routes it wraps, so its fault knobs answer first
  ...workoutLogFaultRoutes, // before the hold knob it wraps: scripted refusals of workout-log creates
  ...holdRoutes, // before the nutrition routes it wraps, like the meal-log knobs
  ...settingsRoutes, // before the plan routes: its refusing plan settings PUT answers first
  ...appUpdateRoutes, // before the shared app configuration: per-account update rules
  ...platformRoutes,
  ...authRoutes.filter((route) => route.path.startsWith('/auth/')),
  ...profileRoutes,
  ...eventRoutes,
  ...nutritionRoutes,
  ...foodRoutes,
  ...mealScanRoutes, // before the analyses it wraps, so its knobs answer first
  ...mealAnalysisRoutes,
  ...mediaRoutes,
  ...planPageRoutes, // before the plan routes: settings, swaps, tunes and recipes per account
  ...planWeekRoutes, // before the plan routes whose week, eats and recipes it answers per account
  // The shared plan routes, less those the per-account ones above already answer.
  ...mealPlanRoutes.filter(
    (old) =>
      ![...planPageRoutes, ...planWeekRoutes].some(
        (route) => route.method === old.method && route.path === old.path,
      ),
  ),
  ...groceryRoutes,
  ...journeyRoutes,
  ...historyRoutes, // before the streak routes: a seeded account's own streak
  ...streakRoutes,
  ...insightsRoutes, // before the summary routes: per-account weeks and a failing summary
  ...verodHomeRoutes, // before the summary routes: the home's day summary per account
  ...summaryRoutes,
  ...cameraRoutes,
  ...coachRoutes,
  ...tiravakRoutes,
  ...shieldAccountRoutes, // before the people routes: the six shield routes per account, 503 and 400 on cue
  ...leagueFriendsRoutes(peopleRoutes), // before the people routes: per-account league and friends
  ...peopleRoutes,
  ...foodImageRoutes,
  ...onboardingRoutes,
  ...workoutDayRoutes, // before the runtime's routes: per-account day fixtures on its enrolment read
  ...challengeRuntimeRoutes, // before the programmes' routes: its day route wraps theirs
  ...workoutStreakRoutes, // before the programmes' routes: per-account streaks answer first
  ...workoutProgrammeRoutes,
  ...publicAnalysisRoutes,
  ...workoutMediaRoutes,
];

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** A request the server refuses as it came, before any route sees it. */
class Refused extends Error {
  constructor(readonly answer: FakeResponse) {
    super(String(answer.status));
  }
}

/** The body, or null when it ran past `limit` (the rest is read and dropped, so the answer arrives). */
async function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= limit) chunks.push(buffer);
  }
  return size > limit ? null : Buffer.concat(chunks);
}

/** Deeper than any body the app sends; a deeper one would take the stack of every walk over it. */
export const MAX_BODY_DEPTH = 64;

/** Whether a parsed body nests arrays and objects deeper than `limit`, found without recursion. */
function nestedBeyond(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

const badAddress = () => new Refused(errorResponse(400, 'BAD_ADDRESS', 'Address is not valid'));

/** CORS for the app on another loopback port; credentialed, so the origin is echoed, never "*". */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (origin === undefined || !appOrigins().has(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-credentials': 'true',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ??
      'authorization, content-type, x-tirav-install, x-auth-transport, idempotency-key',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-expose-headers': 'retry-after',
    // The app's preflights are asked once in a while, not before every renewal and write.
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function send(req: IncomingMessage, res: ServerResponse, answer: FakeResponse): void {
  const headers: Record<string, string> = { ...corsHeaders(req), ...answer.headers };
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers).end();
    return;
  }
  // Pictures go out as they are, with the content type their route gave.
  if (answer.body instanceof Uint8Array) {
    res.writeHead(answer.status, headers).end(answer.body);
    return;
  }
  headers['content-type'] = 'application/json; charset=utf-8';
  res.writeHead(answer.status, headers).end(JSON.stringify(answer.body));
}

/**
 * What a test may do to an answer the server has made (and so to a write it has applied):
 * replace it (a 5xx after the write), lose it (the connection drops), or hold it a while.
 */
export type AnswerFault = (
  req: FakeRequest,
  answer: FakeResponse,
) => FakeResponse | 'lose' | undefined | Promise<FakeResponse | 'lose' | undefined>;

export interface FakeApiOptions {
  fault?: AnswerFault;
  /** The keyed writes' memory; a test that resets the server's data passes one to clear too. */
  idempotency?: ReturnType<typeof createIdempotency>;
  /**
   * Pins the server's clock to this instant (milliseconds), flowing from there; else the machine's.
   * Only a pinned server (the tests') reads a request's own clock offset: on the preview anyone
   * could move the clock under everyone's limits.
   */
  now?: number;
  /**
   * Serves the tests' knobs under `/__fake/`. They read and change any account's data, so only
   * the tests and the bench ask for them; without it they answer 404.
   */
  knobs?: boolean;
}

const isKnob = (route: FakeRoute) => route.path.startsWith('/__fake/');

/** Whoever starts the preview asked for the knobs by name (`FAKE_API_KNOBS=1`). */
export const knobsAsked = (): boolean => process.env.FAKE_API_KNOBS === '1';

type Answered = { req: FakeRequest | null; answer: FakeResponse };

/**
 * What answers with no sign-in: the sign-in itself (the deletion checks its own token), what the
 * app shows a visitor (the try-it scan and food search, the update check, the camera trial's
 * catalogue), the analytics a visitor sends, pictures and clips a page loads by address, the
 * upload address a ticket gives, and the tests' own knobs. Everything else is the account's.
 */
const PUBLIC_PATHS: readonly RegExp[] = [
  /^\/auth\//,
  /^\/public\//,
  /^\/app-config$/,
  /^\/exercises\/(registry|pose-assets)$/,
  /^\/events\/ingest$/,
  /^\/(food-images|workout-media)\//,
  /^\/media\/storage\/uploads\/[^/]+$/,
  /^\/__fake\//,
];

export const isPublicPath = (path: string) => PUBLIC_PATHS.some((pattern) => pattern.test(path));

async function answer(
  router: Router,
  idempotency: ReturnType<typeof createIdempotency>,
  req: IncomingMessage,
  signsIn: boolean,
): Promise<Answered> {
  const method = req.method ?? 'GET';
  const bare = (answer: FakeResponse): Answered => ({ req: null, answer });
  // Another page's request, asked first or not, never reaches a route.
  if (fromForeignPage(req.headers))
    return bare(errorResponse(403, 'FOREIGN_ORIGIN', 'This page may not call the API'));
  if (method === 'OPTIONS') return bare({ status: 204 });
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1');
    decodeURIComponent(url.pathname);
  } catch {
    throw badAddress();
  }

  const match = router.match(method, url.pathname);
  if (match.kind === 'bad-address') throw badAddress();
  if (match.kind === 'missing') return bare(errorResponse(404, 'NOT_FOUND', 'Not found'));
  if (match.kind === 'wrong-method')
    return bare(errorResponse(405, 'METHOD_NOT_ALLOWED', 'Method not allowed'));

  const bytes = await readBody(req, match.route.maxBodyBytes?.(match.params) ?? MAX_BODY_BYTES);
  if (!bytes) return bare(errorResponse(413, 'TOO_LARGE', 'Body is too large'));
  if (unaskedSessionRequest(url.pathname, req.headers))
    return bare(errorResponse(415, 'UNSUPPORTED_MEDIA_TYPE', 'Send the body as JSON'));
  // Routes served without the sign-in (a suite's own) have no accounts to check.
  if (signsIn && !isPublicPath(url.pathname) && !bearerAccountId({ headers: req.headers }))
    return bare(errorResponse(401, 'UNAUTHORIZED', 'Sign in first'));
  // A route that stores files takes the bytes as they came.
  if (match.route.rawBody) {
    const raw: FakeRequest = {
      method,
      path: url.pathname,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body: bytes,
    };
    return { req: raw, answer: await match.route.handle(raw) };
  }
  const text = bytes.toString('utf8');
  let body: unknown = undefined;
  if (text.length > 0) {
    try {
      body = JSON.parse(text);
    } catch {
      return bare(errorResponse(400, 'BAD_JSON', 'Body is not JSON'));
    }
    if (nestedBeyond(body, MAX_BODY_DEPTH))
      return bare(errorResponse(400, 'TOO_DEEP', 'Body is nested too deeply'));
  }
  if (match.route.body) {
    // An empty body reads as an empty object, as a JSON body parser would give it.
    const parsed = match.route.body.safeParse(body ?? {});
    if (!parsed.success)
      return bare(errorResponse(400, 'VALIDATION', 'Body does not match its contract'));
    body = parsed.data;
  }
  const request: FakeRequest = {
    method,
    path: url.pathname,
    params: match.params,
    query: url.searchParams,
    headers: req.headers,
    body,
  };
  const route = match.route;
  return { req: request, answer: await idempotency.run(request, () => route.handle(request)) };
}

export function startFakeApi(
  port: number,
  routes: readonly FakeRoute[] = ALL_ROUTES,
  options: FakeApiOptions = {},
): Promise<Server> {
  const router = new Router(options.knobs ? routes : routes.filter((route) => !isKnob(route)));
  // A suite's own routes without the sign-in have no accounts to check: its writes share one.
  const signsIn = routes.some((route) => route.path === '/auth/login');
  const idempotency = options.idempotency ?? createIdempotency(signsIn ? undefined : () => 'open');
  if (options.now !== undefined) pinApiClock(options.now);
  const onClock =
    options.now === undefined ? <T>(_: unknown, work: () => T): T => work() : onRequestClock;
  const server = createServer((req, res) => {
    const respond = (error: unknown) =>
      send(
        req,
        res,
        error instanceof Refused
          ? error.answer
          : errorResponse(500, 'INTERNAL', 'Fake server failure'),
      );
    onClock(req.headers, () => answer(router, idempotency, req, signsIn))
      .then(async ({ req: request, answer: made }) => {
        const faulted = request && options.fault ? await options.fault(request, made) : undefined;
        if (faulted === 'lose') res.destroy();
        else send(req, res, faulted ?? made);
      })
      .catch((error: unknown) => {
        if (res.headersSent) return void res.destroy();
        // Whatever went wrong, the request that caused it is answered and the server stays up.
        if (req.readableEnded) respond(error);
        else req.resume().once('end', () => respond(error));
      });
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) => reject(listenError(error, port)));
    // Loopback only: this is test tooling and must never listen on a real interface.
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
