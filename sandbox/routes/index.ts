import type { RouteModule } from '../context.ts';
import { appInfo } from './appInfo.ts';
import { documents } from './documents.ts';
import { signupPage } from './signupPage.ts';
import { marketSocket } from './socket.ts';

/** Every area of the back end, in registration order. */
export const routeModules: RouteModule[] = [appInfo, signupPage, marketSocket, documents];
