import type { FastifyReply, FastifyRequest } from 'fastify';
import { FaultTable } from './faults';
import { fixture } from './fixtures';

export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  at: number;
  /** When the answer went out (absent while it is held back, or when the connection was dropped). */
  answeredAt?: number;
};

/** One event the app posted to the event service. */
export type RecordedEvent = { name: string; body: unknown; at: number };

/** Shared state of one stand-in instance; route modules read and extend it. */
export class StandinContext {
  readonly faults = new FaultTable();
  readonly requests: RecordedRequest[] = [];
  /** Members merged over the configuration fixture (tests change the config). */
  configOverride: Record<string, unknown> = {};
  /** Events received by the event service, oldest first. */
  readonly events: RecordedEvent[] = [];
  /** Answers held back by a delay fault, each recorded once it has been sent. */
  readonly delayedSent: { path: string; url: string; at: number }[] = [];
  private readonly resetHooks: (() => void)[] = [];

  /** Route modules with state of their own (users, saved lists) reset with the rest. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Origin the client used, so every address in answers points back here. */
  origin(req: FastifyRequest): string {
    return `http://${req.headers.host ?? '127.0.0.1'}`;
  }

  /** The configuration document as served, with addresses pointing back here. */
  config(origin: string): Record<string, unknown> {
    const text = JSON.stringify(fixture('AppConfig')).replaceAll('{{origin}}', origin);
    return deepMerge(JSON.parse(text) as Record<string, unknown>, this.configOverride);
  }

  apiToken(): string {
    return String((fixture('AppConfig') as { api_token: string }).api_token);
  }

  /** Refuses a request whose api_token is not the configured one. */
  checkApiToken(req: FastifyRequest, reply: FastifyReply): boolean {
    const token = (req.query as Record<string, string | undefined>).api_token;
    if (token === this.apiToken()) return true;
    void reply.code(401).send({ status: false, message: 'Invalid or missing api_token.' });
    return false;
  }

  reset(): void {
    this.faults.clear();
    this.requests.length = 0;
    this.configOverride = {};
    this.events.length = 0;
    this.delayedSent.length = 0;
    for (const hook of this.resetHooks) hook();
  }
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function deepMerge(base: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) {
    out[k] = isObject(v) && isObject(out[k]) ? deepMerge(out[k] as Record<string, unknown>, v) : v;
  }
  return out;
}
