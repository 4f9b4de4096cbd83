import type { RouteModule } from '../context.ts';
import { appInfo } from './appInfo.ts';
import { customer } from './customer.ts';
import { documents } from './documents.ts';
import { funding } from './funding.ts';
import { helpPages } from './help.ts';
import { notifications } from './notifications.ts';
import { offers } from './offers.ts';
import { onboardingPages } from './onboarding.ts';
import { operator } from './operator.ts';
import { orders } from './orders.ts';
import { pages } from './pages.ts';
import { portfolio } from './portfolio.ts';
import { remoteLog } from './remoteLog.ts';
import { session } from './session.ts';
import { signupPage } from './signupPage.ts';
import { marketSocket } from './socket.ts';
import { trading } from './trading.ts';
import { watchlists } from './watchlists.ts';

/** Every area of the back end, in registration order. */
export const routeModules: RouteModule[] = [
  appInfo,
  signupPage,
  marketSocket,
  documents,
  session,
  customer,
  portfolio,
  funding,
  offers,
  notifications,
  operator,
  trading,
  watchlists,
  orders,
  remoteLog,
  pages,
  onboardingPages,
  helpPages,
];
