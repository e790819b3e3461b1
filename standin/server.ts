// The local stand-in of the publisher's services: configuration, content,
// user data, e-paper and events, plus the app's own web build.
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { StandinContext, type RecordedRequest } from './context';
import type { Fault } from './faults';
import { redactUrl } from './log';
import { adminRoutes } from './routes/admin';
import { configRoutes } from './routes/config';
import { contentRoutes } from './routes/content';
import { epaperRoutes } from './routes/epaper';
import { eventRoutes } from './routes/events';
import { geoRoutes } from './routes/geo';
import { electionRoutes } from './routes/election';
import { homeFeedRoutes } from './routes/homeFeed';
import { imageRoutes } from './routes/images';
import { siteRoutes } from './routes/site';
import { pluginRoutes } from './routes/plugins';
import { userRoutes } from './routes/users';
import { widgetRoutes } from './routes/widgets';

export type StandinOptions = {
  port?: number;
  host?: string;
  /** Folder of the exported web build to serve at "/". */
  distDir?: string;
  /** Print one line per request. */
  log?: boolean;
};

/**
 * A running instance. `ctx` gives access to the recorded requests and the faults, and the owner
 * has to call `close` to free the port.
 */
export type Standin = {
  app: FastifyInstance;
  ctx: StandinContext;
  url: string;
  close: () => Promise<void>;
};

/**
 * Keys carry the leading dot, as `path.extname` returns it, and are matched in lower case. An
 * extension missing here is served as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * Adds the two per-request slots that the hooks share: onRequest fills them, and onSend and
 * onResponse read them.
 */
declare module 'fastify' {
  interface FastifyRequest {
    standinFault?: Fault;
    standinRecord?: RecordedRequest;
  }
}

/**
 * Wires everything up without opening a port; `startStandin` does the listening.
 */
export function buildStandin(opts: StandinOptions = {}): { app: FastifyInstance; ctx: StandinContext } {
  const ctx = new StandinContext();
  const app = Fastify({ logger: false });

  // Multipart forms are parsed by the user-data routes, the only ones that take them.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );

  // Runs before the routes. The cross-origin headers are set first so that fault answers carry
  // them too, and preflight requests end here, neither recorded nor using up a fault.
  app.addHook('onRequest', async (req, reply) => {
    void reply.header('Access-Control-Allow-Origin', '*');
    void reply.header('Access-Control-Allow-Headers', '*');
    void reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,HEAD,OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();

    const pathOnly = req.url.split('?')[0];
    // Admin calls and files of the web build stay out of the record, which leaves the app's own
    // requests.
    if (!pathOnly.startsWith('/__standin/') && !isStaticPath(pathOnly)) {
      // The body is not parsed yet at this stage. The preHandler hook adds it later, and
      // onResponse adds `answeredAt`.
      req.standinRecord = {
        method: req.method,
        url: req.url,
        path: pathOnly,
        query: req.query as Record<string, string>,
        headers: { ...req.headers },
        at: Date.now(),
      };
      ctx.requests.push(req.standinRecord);
    }
    if (opts.log) console.log(`[standin] ${req.method} ${redactUrl(req.url)}`);

    // Admin addresses are exempt, so faults can still be managed while one is set. Static paths
    // are not exempt.
    const fault = pathOnly.startsWith('/__standin/') ? undefined : ctx.faults.take(pathOnly);
    if (!fault) return;
    req.standinFault = fault;
    // The delay comes first and combines with the cases below. A fault with nothing but a delay
    // then goes on to its normal route.
    if (fault.delayMs) {
      await new Promise((r) => setTimeout(r, fault.delayMs));
      // Browser tests wait for this answer to arrive instead of for a fixed time.
      void reply.header('x-standin-delayed', String(fault.delayMs));
    }
    // Closes the connection without an answer, which the client sees as a network failure and not
    // as an HTTP error.
    if (fault.drop) {
      req.raw.socket.destroy();
      return reply;
    }
    // Compared with undefined so that an empty string counts as a body. It goes out as HTML even
    // where the client expects JSON.
    if (fault.rawBody !== undefined) {
      return reply.code(fault.status ?? 200).type('text/html; charset=utf-8').send(fault.rawBody);
    }
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { status: false, message: `Stand-in fault ${fault.status}` });
    }
    // A body without a status replaces the answer with a 200. With `truncate` set the request goes
    // on to its route, and the onSend hook cuts that answer.
    if (fault.body !== undefined && !fault.truncate) return reply.code(200).send(fault.body);
  });

  app.addHook('preHandler', async (req) => {
    const last = ctx.requests[ctx.requests.length - 1];
    // Comparing addresses keeps an unrecorded admin call from putting its body on the record
    // before it.
    if (last && last.url === req.url && req.body !== undefined) last.body = req.body;
  });

  app.addHook('onResponse', async (req) => {
    // Noted once the answer has gone out, not when the delay ends.
    if (req.standinFault?.delayMs) ctx.delayedSent.push({ path: req.url.split('?')[0], url: req.url, at: Date.now() });
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const fault = req.standinFault;
    if (!fault || fault.status) return payload;
    // Keeps the first half, rounded down: 101 characters become 50, which leaves JSON unparsable.
    // Buffers, such as the files of the web build, pass whole.
    if (fault.truncate && typeof payload === 'string') return payload.slice(0, Math.floor(payload.length / 2));
    return payload;
  });

  // Tests wait for a held-back answer to go out rather than for a fixed time.
  app.addHook('onResponse', async (req) => {
    if (req.standinRecord) req.standinRecord.answeredAt = Date.now();
  });

  adminRoutes(app, ctx);
  configRoutes(app, ctx);
  contentRoutes(app, ctx);
  imageRoutes(app, ctx);
  widgetRoutes(app, ctx);
  userRoutes(app, ctx, { log: opts.log });
  epaperRoutes(app, ctx);
  eventRoutes(app, ctx);
  geoRoutes(app, ctx);
  homeFeedRoutes(app, ctx);
  electionRoutes(app, ctx);
  siteRoutes(app, ctx);
  pluginRoutes(app, ctx);

  const distDir = opts.distDir;
  // Serves the web build for addresses that no route claims, so a route wins over a file of the
  // same name.
  app.setNotFoundHandler((req, reply) => {
    let pathOnly: string;
    try {
      // Throws on a broken escape such as "%E0%A4", which is answered with 400 instead of an
      // internal error.
      pathOnly = decodeURIComponent(req.url.split('?')[0]);
    } catch {
      return reply.code(400).send({ status: false, message: 'Malformed address.' });
    }
    // HEAD too: the browser's network monitor probes the page's origin.
    if (distDir && (req.method === 'GET' || req.method === 'HEAD') && !pathOnly.startsWith('/api/')) {
      const file = path.normalize(path.join(distDir, pathOnly));
      if (file.startsWith(path.normalize(distDir)) && existsSync(file) && statSync(file).isFile()) {
        // Exported files carry their content hash in the name, as a web host would cache them.
        if (/[.-][0-9a-f]{20,}\.\w+$/.test(file)) void reply.header('Cache-Control', 'public, max-age=31536000, immutable');
        // Read from disk on each request, so a new web build shows without a restart.
        return reply.type(MIME[path.extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
      }
      // Any other page address is the app itself (deep links open in it).
      const index = path.join(distDir, 'index.html');
      // An address with an extension is taken for a missing file and gets a 404, so a lost script
      // is not answered with HTML. "/news/12" has none and opens the app.
      if (existsSync(index) && !path.extname(pathOnly)) return reply.type(MIME['.html']).send(readFileSync(index));
    }
    return reply.code(404).send({ status: false, message: 'Not found.' });
  });

  return { app, ctx };
}

/**
 * Covers the build's own files and its start page. Deep links such as "/news/12" are not matched
 * and are therefore recorded.
 */
function isStaticPath(p: string): boolean {
  return p.startsWith('/_expo/') || p.startsWith('/assets/') || p === '/favicon.ico' || p === '/' || p === '/index.html';
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const { app, ctx } = buildStandin(opts);
  const host = opts.host ?? '127.0.0.1';
  // Port 0 lets the system pick a free one, so several instances can run side by side. The real
  // number is known only after listening, which is why the address is read afterwards.
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  return { app, ctx, url: `http://${host}:${port}`, close: () => app.close() };
}
