/*
 * Registers one route whose handler reads the version from the settings when called.
 */
import type { RouteModule } from '../context.ts';
import { serve } from './kit.ts';

export const appInfo: RouteModule = {
  rest(api, ctx) {
    serve(api, ctx, 'appVersion', 'POST', '/app/version', () => ctx.settings.appVersion, { open: true });
  },
};
