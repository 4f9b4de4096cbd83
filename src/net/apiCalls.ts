import { CustomerCalls } from './customer/calls';
import { DocumentCalls } from './documents/calls';
import { FundingCalls } from './funding/calls';
import { OfferCalls } from './offers/calls';
import { PortfolioCalls } from './portfolio/calls';
import { SessionCalls } from './session/calls';
import { TradingCalls } from './trading/calls';

/** One operation per server call; each returns the connection's pending result unchanged. */
export const ApiCalls = {
  ...SessionCalls,
  ...CustomerCalls,
  ...PortfolioCalls,
  ...DocumentCalls,
  ...FundingCalls,
  ...OfferCalls,
  ...TradingCalls,
};

/** The names of the server operations. */
export type ApiOperation = keyof typeof ApiCalls;
