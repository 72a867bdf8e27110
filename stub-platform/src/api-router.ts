import type { ApiHandler, HandlerTable } from './api-types.ts';

interface Route {
  segments: string[];
  handler: ApiHandler;
}

export interface RouteMatch {
  pattern: string;
  handler: ApiHandler;
  params: Record<string, string>;
}

/** Areas of the platform's API: the first path segment of every endpoint. */
export const API_AREAS = ['ac', 'au', 'cc', 'cs', 'dc', 'pm', 'pc', 'lc'] as const;

// A bare endpoint code such as "AD001"; callers add the area, so a bare request is a client fault.
const BARE_CODE = /^[A-Z]{2,3}\d{3,4}(\/|$)/;

/** Whether a path (without the base URL) belongs to the API rather than to the client's routes. */
export function isApiPath(path: string): boolean {
  const first = path.split('/', 1)[0];
  return (API_AREAS as readonly string[]).includes(first) || BARE_CODE.test(path);
}

/** Matches API paths to handlers; ":name" segments match one segment each, exact segments win. */
export class ApiRouter {
  private readonly routes: Route[];

  constructor(table: HandlerTable) {
    this.routes = Object.entries(table)
      .map(([pattern, handler]) => ({ segments: pattern.split('/'), handler }))
      // Fewer parameters first, so "dc/AD012/special" would beat "dc/AD012/:lang".
      .sort((a, b) => paramCount(a.segments) - paramCount(b.segments));
  }

  match(path: string): RouteMatch | undefined {
    const segments = path.split('/');
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params) return { pattern: route.segments.join('/'), handler: route.handler, params };
    }
    return undefined;
  }
}

function paramCount(segments: string[]): number {
  return segments.filter((s) => s.startsWith(':')).length;
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (path[i] === '') return undefined;
      params[pattern[i].slice(1)] = decodeSegment(path[i]);
    } else if (pattern[i] !== path[i]) {
      return undefined;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
