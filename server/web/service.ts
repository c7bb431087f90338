// The demo web app: its pages and the pictures that the API answers point to.
import { readFileSync } from 'node:fs';
import Fastify, { type FastifyInstance } from 'fastify';
import type { DemoState } from '../state';
import { BRIDGE_SCRIPT_PATH } from './html';
import { svgPicture } from './images';
import { registerPages } from './pages';

export function createWebService(state: DemoState): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.get<{ Params: { name: string } }>('/images/:name', (request, reply) => {
    const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
    const svg = match ? svgPicture(state, match[1]) : undefined;
    if (!svg) return reply.code(404).type('text/plain').send('Not found');
    // Any page may read the pictures: the app keeps them in its own image cache.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('access-control-allow-origin', '*')
      .send(svg);
  });
  // The same file as the app's asset: the maker's pages carry the bridge themselves.
  const bridge = readFileSync(new URL(`../../public${BRIDGE_SCRIPT_PATH}`, import.meta.url), 'utf8');
  app.get(BRIDGE_SCRIPT_PATH, (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-cache').send(bridge),
  );
  registerPages(app, state);
  return app;
}
