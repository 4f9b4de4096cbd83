import { describe, expect, expectTypeOf, it } from 'vitest';
import { type FeedEvents, type InstrumentUpdate, Socket, type SocketListener } from './socket';

// The checks that matter here are the compiler's: each `@ts-expect-error` must stay an error.
describe('the feed’s names and events', () => {
  it('takes only the methods the feed streams', () => {
    const socket = new Socket('http://feed.example');
    // @ts-expect-error: not a method of the feed
    socket.addListener('homes', 'home-footer', () => {});
    // @ts-expect-error: not a method of the feed
    socket.addLatestListener('trade', 'home-footer', () => {});
    // @ts-expect-error: not a method of the feed
    socket.subscribe({ method: 'orders', ibAccountId: true });
    expect(socket.listeners.has('homes')).toBe(true);
  });

  it('hands each listener the event of its own method', () => {
    const socket = new Socket('http://feed.example');
    socket.addListener('instrument', 'instrument-header-view', (event) => {
      expectTypeOf(event).toEqualTypeOf<FeedEvents['instrument']>();
      expectTypeOf(event.instrument).toEqualTypeOf<InstrumentUpdate | undefined>();
    });
    // @ts-expect-error: a "home" event carries no instrument
    socket.addLatestListener('home', 'home-footer', (event) => event.instrument);
    // @ts-expect-error: an "order" listener cannot be kept under "watchlist"
    socket.addListener('watchlist', 'watchlist', (_event: FeedEvents['order']) => {});
    expectTypeOf<NonNullable<Parameters<SocketListener<'home'>>[0]['home']>>().toHaveProperty('accountValue');
  });
});
