import type { RouteModule } from '../context.ts';
import { ok } from '../envelope.ts';

export const appInfo: RouteModule = {
  rest(api, ctx) {
    api.post('/app/version', async () => ok(ctx.settings.appVersion));
  },
};
