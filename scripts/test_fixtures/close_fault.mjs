// Loaded into the backend by the start script's tests (NODE_OPTIONS): its servers' close hangs
// (CLOSE_FAULT=hang) or fails (CLOSE_FAULT=fail) once they have stopped listening.
import { subscribe } from 'node:diagnostics_channel';

const fault = process.env.CLOSE_FAULT;
subscribe('fastify.initialization', ({ fastify }) => {
  fastify.addHook('onClose', (_instance, done) => {
    if (fault === 'fail') done(new Error('close refused by the test'));
    // Waits on something that never comes, as a close held by a connection does.
    else if (fault === 'hang') setInterval(() => undefined, 60_000);
    else done();
  });
});
