import type { IncomingHttpHeaders } from 'node:http';

/** A request as a route handler sees it: path parameters decoded, JSON body parsed. */
export interface FakeRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface FakeResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Anything with zod's non-throwing parse; keeps this tool free of a zod import of its own. */
export interface BodyShape {
  safeParse(value: unknown): { success: true; data: unknown } | { success: false; error: unknown };
}

export interface FakeRoute {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path with `:name` segments, e.g. "/nutrition/meals/:id". */
  path: string;
  body?: BodyShape;
  /** The request body reaches the handler as a Buffer, unparsed. */
  rawBody?: true;
  /** The largest body this route reads, by its path's parameters; else the server's own cap. */
  maxBodyBytes?: (params: Record<string, string>) => number;
  handle(req: FakeRequest): FakeResponse | Promise<FakeResponse>;
}

/** Error answers in the server's shape: the status, a machine code and a message. */
export function errorResponse(status: number, code: string, message: string): FakeResponse {
  return { status, body: { statusCode: status, code, message } };
}

export const ok = (body: unknown, status = 200): FakeResponse => ({ status, body });

interface CompiledRoute extends FakeRoute {
  pattern: RegExp;
  names: string[];
}

function compile(route: FakeRoute): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { ...route, pattern: new RegExp(`^${source}/?$`), names };
}

export type Match =
  | { kind: 'found'; route: FakeRoute; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'missing' }
  /** A path segment whose percent escape decodes to nothing. */
  | { kind: 'bad-address' };

export class Router {
  private readonly routes: CompiledRoute[];

  constructor(routes: readonly FakeRoute[]) {
    this.routes = routes.map(compile);
  }

  match(method: string, path: string): Match {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      // No prototype: a parameter named like an object's own property reads as nothing.
      const params: Record<string, string> = Object.create(null) as Record<string, string>;
      try {
        route.names.forEach((name, index) => {
          params[name] = decodeURIComponent(found[index + 1] ?? '');
        });
      } catch {
        return { kind: 'bad-address' };
      }
      return { kind: 'found', route, params };
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'missing' };
  }
}
