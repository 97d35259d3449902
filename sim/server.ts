/*
 * Builds one Fastify server that plays both backends, offers control calls under `/__sim` and can
 * serve the built app. A request first passes the cross-origin hook, then body parsing, then
 * `intercept`, which records backend calls, checks the client credential and may answer from a
 * fault set by a test. Only calls it lets through reach the area routes. The areas, the hooks and
 * the control calls share one `SimState`, so a reset reaches them all.
 */
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { readBuildSettings } from '../settings';
import { SimContext, backendOf, inLanguage, readSimSettings } from './context';
import { appointmentsRoutes, deliveryRoutes } from './routes/appointments';
import { askDoctorRoutes } from './routes/ask-doctor';
import { birthRoutes } from './routes/birth';
import { bloodRoutes } from './routes/blood';
import { commonRoutes } from './routes/common';
import { infoRoutes } from './routes/info';
import { ministryRoutes } from './routes/ministry';
import { pushRoutes } from './routes/push';
import { resultsRoutes } from './routes/results';
import { usersRoutes } from './routes/users';
import { Fault, SimState } from './state';

export interface SimOptions {
  /** The built app to serve at "/"; nothing is served there when absent. */
  appDir?: string;
  /**
   * Fastify's request log, off unless asked for.
   */
  logger?: boolean;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The simulator of both backends, with the built app on the same origin. */
export async function buildSimulator(options: SimOptions = {}): Promise<FastifyInstance> {
  const state = new SimState();
  const ctx = new SimContext(state, readSimSettings(readBuildSettings()));
  // Raises Fastify's default body limit of 1 MiB to 20 MiB.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  // Fastify has no parser of its own for form bodies. When a name repeats, the last value wins:
  // `a=1&a=2` becomes `{ a: '2' }`.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  // The app sends "Content-Type: application/json" on GET requests without a body as well.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // `JSON.parse('')` would throw, so an empty body becomes undefined. Handlers therefore have to
    // allow for a missing body.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // `ng serve` on another port reaches the simulator across origins during development.
  app.addHook('onRequest', async (request, reply) => {
    // Set before anything can answer, so refusals and faults carry these headers too and a page on
    // another origin can read them.
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Access-Control-Allow-Headers', request.headers['access-control-request-headers'] ?? '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    // A preflight request carries no credential, so it is answered here, before `intercept` could
    // refuse it or record it.
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  /** Records a backend call, checks its credential and answers it from a fault when one matches. */
  const intercept = async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    // The result tells the caller whether a reply has been sent. A URL of neither backend passes
    // unrecorded and needs no credential.
    const target = backendOf(request.url);
    if (!target) return false;
    state.requests.push({
      backend: target.backend,
      method: request.method,
      path: target.path,
      headers: { ...request.headers },
      body: request.body ?? null,
    });
    // The token endpoint is exempt from the credential comparison, but its calls are still
    // recorded and can still meet a fault.
    const isTokenEndpoint = target.backend === 'common' && target.path.startsWith('authToken/1.0');
    const credential = target.backend === 'ministry' ? ctx.settings.ministryAuthorization : ctx.settings.commonAuthorization;
    if (!isTokenEndpoint && request.headers.authorization !== credential) {
      await reply.code(401).send({ faultMsg: inLanguage(request, 'Unauthorized client', 'عميل غير مصرح له') });
      return true;
    }
    // Taking a fault uses it up, so this comes after the credential check: a refused call leaves
    // the fault for the next one.
    const fault = state.takeFault(target.backend, request.method, target.path);
    if (!fault) return false;
    if (fault.delayMs) await sleep(fault.delayMs);
    // A fault without a status only slows the call: with `{ delayMs: 500 }` the normal handler
    // answers half a second later.
    if (fault.status === undefined) return false;
    reply.code(fault.status);
    // A string goes out unchanged as HTML, and a missing body as an empty reply. Everything else
    // is sent as JSON, so an explicit null arrives as `null`.
    if (typeof fault.body === 'string') await reply.type('text/html').send(fault.body);
    else if (fault.body === undefined) await reply.send('');
    else await reply.type('application/json').send(JSON.stringify(fault.body));
    return true;
  };

  // `preHandler` is late enough for the parsed body to be recorded. Returning the reply keeps the
  // route's handler from running.
  app.addHook('preHandler', async (request, reply) => {
    if (await intercept(request, reply)) return reply;
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (await intercept(request, reply)) return reply;
    return reply.code(404).send({ faultMsg: `Not found: ${request.method} ${request.url}` });
  });

  app.post('/__sim/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post<{ Body: Fault | Fault[] }>('/__sim/faults', async (request) => {
    const faults = Array.isArray(request.body) ? request.body : [request.body];
    // Recorded and compared paths have no leading slash, so `/login` is stored as `login`. Without
    // `times` a fault serves one call.
    state.faults.push(...faults.map((fault) => ({ ...fault, path: fault.path.replace(/^\//, '') })));
    return { ok: true };
  });
  app.get('/__sim/requests', async () => state.requests);

  // Each area registers its services on both backends and its own pages under "/__pages".
  const areas = [
    commonRoutes,
    ministryRoutes,
    pushRoutes,
    usersRoutes,
    infoRoutes,
    appointmentsRoutes,
    resultsRoutes,
    bloodRoutes,
    askDoctorRoutes,
    birthRoutes,
    deliveryRoutes,
  ];
  // Calling `routes(ctx)` is also when an area registers its reset. Fastify rejects a repeated
  // method and path, so two areas that clash stop the start.
  for (const routes of areas) {
    await app.register(routes(ctx), { prefix: '' });
  }

  // A folder that does not exist is passed over silently, and the backends still work without the
  // app.
  if (options.appDir && existsSync(options.appDir)) {
    await app.register(fastifyStatic, { root: resolve(options.appDir), index: 'index.html', cacheControl: false });
  }
  // The server is not listening yet; that is left to the caller.
  return app;
}
