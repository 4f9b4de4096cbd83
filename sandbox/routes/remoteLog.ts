import { Transform } from 'node:stream';
import type { RouteModule } from '../context.ts';
import { applyFault, takeFault } from './kit.ts';

export const REMOTE_LOG_PATH = '/remote-log/api/v1/logs';

const tooLarge = () => Object.assign(new Error('Log entry too large'), { statusCode: 413 });

/**
 * The remote log service: keeps the newest entries posted with the edition's private key, and
 * refuses an entry over the size cap before reading it whole.
 */
export const remoteLog: RouteModule = {
  root(app, ctx) {
    app.post(REMOTE_LOG_PATH, {
      preParsing: async (req, _reply, payload) => {
        const limit = ctx.settings.remoteLogCaps.entryBytes;
        if (Number(req.headers['content-length']) > limit) throw tooLarge();
        // A body sent without its length is counted as it arrives.
        let seen = 0;
        return payload.pipe(
          new Transform({
            transform(chunk: Buffer, _encoding, done) {
              seen += chunk.length;
              done(seen > limit ? tooLarge() : null, chunk);
            },
          }),
        );
      },
      handler: async (req, reply) => {
        if (await applyFault(takeFault(ctx, 'remoteLog'), reply)) return reply;
        const entry = req.body as { privateKey?: unknown } | undefined;
        if (!entry || entry.privateKey !== ctx.edition.extra.remoteLog?.privateKey) {
          return reply.code(403).send({ message: 'Unknown private key' });
        }
        const kept = ctx.settings.remoteLog;
        kept.push(entry);
        if (kept.length > ctx.settings.remoteLogCaps.entries)
          kept.splice(0, kept.length - ctx.settings.remoteLogCaps.entries);
        return reply.send({});
      },
    });
  },
};
