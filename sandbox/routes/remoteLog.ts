import type { RouteModule } from '../context.ts';
import { applyFault, takeFault } from './kit.ts';

export const REMOTE_LOG_PATH = '/remote-log/api/v1/logs';

/** The remote log service: keeps every entry posted with the edition's private key. */
export const remoteLog: RouteModule = {
  root(app, ctx) {
    app.post(REMOTE_LOG_PATH, async (req, reply) => {
      if (await applyFault(takeFault(ctx, 'remoteLog'), reply)) return reply;
      const entry = req.body as { privateKey?: unknown } | undefined;
      if (!entry || entry.privateKey !== ctx.edition.extra.remoteLog?.privateKey) {
        return reply.code(403).send({ message: 'Unknown private key' });
      }
      ctx.settings.remoteLog.push(entry);
      return reply.send({});
    });
  },
};
