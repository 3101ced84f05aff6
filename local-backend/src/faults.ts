/*
 * Keeps a list of injected failures and gives one back when a request matches it. The schema
 * bounds what a failure may say, add stores it with its path and method normalised, and take finds
 * it by the same path form and uses up one of its times.
 */
import { z } from 'zod';

import { text, TEXT } from './http/limits';
import { normalisePath } from './http/paths';

export const faultSchema = z.object({
  method: text(16).min(1).optional(),
  path: text(TEXT.short).min(1),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  delayMs: z.number().min(0).max(120_000).optional(),
  drop: z.literal(true).optional(),
  envelopeFailure: text(TEXT.long).optional(),
  times: z.number().int().min(1).optional(),
});

export type FaultSpec = z.infer<typeof faultSchema>;

interface ActiveFault {
  spec: FaultSpec;
  method: string | null;
  path: string;
  remaining: number;
}

/** "user/trips", "api/User/trips" and "/api//user/trips/" all name "/api/user/trips". */
export function faultPath(path: string): string {
  const p = normalisePath(path);
  return /^\/(api|hubs|media)(\/|$)/.test(p) ? p : normalisePath(`/api/${p}`);
}

/** Injected failures, matched by method and path; the first registered match wins. */
export class Faults {
  private active: ActiveFault[] = [];

  add(spec: FaultSpec): void {
    this.active.push({
      spec,
      method: spec.method?.toUpperCase() ?? null,
      path: faultPath(spec.path),
      remaining: spec.times ?? Infinity,
    });
  }

  /** The fault for this request, counting it as used. */
  take(method: string, url: string): FaultSpec | undefined {
    const path = normalisePath(url);
    // The stored method is upper case and the argument is compared as given, so callers pass it in
    // upper case.
    const i = this.active.findIndex((f) => f.path === path && (f.method === null || f.method === method));
    if (i === -1) return undefined;
    const fault = this.active[i]!;
    // With times 2 the count goes 2, 1, 0 and the second take removes the fault; without times it
    // starts at Infinity and stays until clear.
    if (--fault.remaining <= 0) this.active.splice(i, 1);
    return fault.spec;
  }

  clear(): void {
    this.active = [];
  }
}
