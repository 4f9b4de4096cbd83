/* Every server record, for readers that take them from several areas. */

export * from './customer/records';
export * from './documents/records';
export * from './funding/records';
export * from './offers/records';
export * from './portfolio/records';
export * from './session/records';
export * from './shared/records';
export * from './trading/records';
