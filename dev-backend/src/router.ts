/*
 * Keeps a table of routes and finds the handler for a request's method and path. Patterns are cut
 * at the slashes when they are added, and a lookup cuts the path by the same rule, so leading,
 * trailing and doubled slashes make no difference. The table is searched in order of registration,
 * so a fixed path must be added before a parameter pattern that would also accept it.
 */
import type { ServerResponse } from 'node:http';

import type { Request } from './http';

export type Handler = (req: Request, res: ServerResponse) => unknown;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  /** Whether the route is served without a bearer token. */
  open: boolean;
}

/** A small router: paths like "/api/mobile/projects/:id"; the first match wins. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler, options: { open?: boolean } = {}): void {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler, open: options.open ?? false });
  }

  get(pattern: string, handler: Handler, options?: { open?: boolean }) {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: { open?: boolean }) {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: { open?: boolean }) {
    this.add('PUT', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: { open?: boolean }) {
    this.add('DELETE', pattern, handler, options);
  }

  /**
   * The method is compared as it comes: registration upper-cases its side, so callers must pass
   * `GET`, not `get`.
   */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchParts(route.parts, parts);
      if (params) return { route, params };
    }
    return undefined;
  }

  /** Whether some route serves this path with another method. */
  knowsPath(path: string): boolean {
    const parts = split(path);
    return this.routes.some((route) => matchParts(route.parts, parts) !== undefined);
  }
}

function split(path: string): string[] {
  return path.split('/').filter((p) => p !== '');
}

/**
 * A match without parameters gives an empty object, which is still truthy; no match gives
 * undefined.
 */
function matchParts(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const last = pattern[pattern.length - 1];
  const rest = last?.startsWith('*');
  if (rest ? parts.length < pattern.length - 1 : parts.length !== pattern.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith('*')) {
      // Decoding comes after the split, so a `%2F` inside a part doesn't add a part.
      params[p.slice(1) || 'rest'] = parts.slice(i).map(decodeURIComponent).join('/');
      return params;
    }
    if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(parts[i]);
    else if (p !== parts[i]) return undefined;
  }
  return params;
}
