/** The path route table: paths joined to handlers that build the page from the query and the push's arguments. */
import type { ReactNode } from 'react';

/** A path's query: each name with its values in order of appearance. */
export type QueryParameters = Record<string, string[]>;

export type RouteHandler = (params: QueryParameters, args: unknown) => ReactNode;

function decodePart(s: string): string {
  const t = s.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(t);
  } catch {
    return t;
  }
}

/** Splits "a=1&b=x+y&a=2" into {a: ["1", "2"], b: ["x y"]}. */
export function parseQuery(query: string): QueryParameters {
  const out: QueryParameters = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    if (!Object.hasOwn(out, name)) out[name] = [];
    out[name].push(value);
  }
  return out;
}

export class FluroRouter {
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | null = null;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  clear(): void {
    this.handlers.clear();
    this.notFoundHandler = null;
  }

  paths(): string[] {
    return [...this.handlers.keys()];
  }

  /** The page of a path with its query; the not-found page for a path not in the table. */
  build(pathWithQuery: string, args?: unknown): ReactNode {
    const q = pathWithQuery.indexOf('?');
    const path = q < 0 ? pathWithQuery : pathWithQuery.slice(0, q);
    const params = q < 0 ? {} : parseQuery(pathWithQuery.slice(q + 1));
    const h = this.handlers.get(path) ?? this.notFoundHandler;
    return h ? h(params, args) : null;
  }

  has(pathWithQuery: string): boolean {
    const q = pathWithQuery.indexOf('?');
    return this.handlers.has(q < 0 ? pathWithQuery : pathWithQuery.slice(0, q));
  }
}

/** A module's set of paths. */
export interface IRouterProvider {
  initRouter(router: FluroRouter): void;
}
