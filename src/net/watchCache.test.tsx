/*
 * Mounts a small class screen that follows cache entries and counts what a write causes: a redraw,
 * a call of its own handler, or nothing. The screen subscribes through `watch` with the result of
 * `cached`, and the writes go through `Api` into the same store. Later cases cover the end of the
 * subscription at unmount, the double mount of strict mode and the freezing of stored records.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '../core/components';
import { ScreenBase } from '../core/screen';
import { bankOfferFixture } from '../test/fixtures';
import { Api } from './api';
import { type CacheKey, cacheStore } from './apiCache';
import { cached } from './watchCache';

/** A class screen as the app's are: it follows the entries it draws from mount to unmount. */
function probe(keys: CacheKey[], onChange?: () => void) {
  // Counts runs of `render`, so a test can tell a redraw that leaves the text unchanged from no
  // redraw.
  const drawn = vi.fn();
  class Probe extends ScreenBase {
    override componentDidMount(): void {
      super.componentDidMount();
      // Without `onChange` the screen redraws on a write; with it, the handler runs instead.
      this.watch(cached(...keys), onChange);
    }

    override render() {
      drawn();
      return <Text testID="offers">{String(Api.getStaticBankOffers().length)}</Text>;
    }
  }
  return { Probe, drawn };
}

const offers = (n: number) => Array.from({ length: n }, (_, i) => bankOfferFixture(i + 1));

describe('a screen watching cache entries', () => {
  it('redraws after each write of an entry it watches, and not after a write of another', () => {
    Api.setStaticBankOffers([]);
    const { Probe, drawn } = probe(['bankOffers', 'legals']);
    render(<Probe />);
    // Drops the draw made by mounting, so the counts below come from writes alone.
    drawn.mockClear();

    act(() => Api.setStaticBankOffers(offers(2)));
    expect(screen.getByTestId('offers').textContent).toBe('2');
    act(() => Api.setStaticLegals([]));
    expect(drawn).toHaveBeenCalledTimes(2);

    // Neither entry is among the watched keys, so the count stays at the two draws made above.
    act(() => {
      Api.setStaticProducts({});
      Api.setStaticDataHome({});
    });
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it('runs its own handler instead of a redraw, once per write', () => {
    const changed = vi.fn();
    const { Probe, drawn } = probe(['trade', 'bankOffers'], changed);
    render(<Probe />);
    drawn.mockClear();
    act(() => {
      Api.setTrade(null);
      Api.setStaticBankOffers(offers(1));
      Api.setWatch([]);
    });
    // Three writes, two of them to watched keys: 2 calls, even though they share one `act`.
    expect(changed).toHaveBeenCalledTimes(2);
    expect(drawn).not.toHaveBeenCalled();
  });

  it('lets go at unmount: a later write reaches neither the gone screen nor its handler', () => {
    const changed = vi.fn();
    const { Probe } = probe(['bankOffers'], changed);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy replaces it, since the wrapper would otherwise call itself without end.
    const subscribe = cacheStore.subscribe;
    const stops = vi.fn();
    vi.spyOn(cacheStore, 'subscribe').mockImplementation((keys, listener) => {
      const stop = subscribe(keys, listener);
      return () => {
        stops();
        stop();
      };
    });
    const { unmount } = render(<Probe />);
    expect(stops).not.toHaveBeenCalled();
    unmount();
    expect(stops).toHaveBeenCalledTimes(1);
    act(() => Api.setStaticBankOffers(offers(3)));
    expect(changed).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('holds one subscription when React mounts, drops and mounts it again', () => {
    const changed = vi.fn();
    const { Probe } = probe(['bankOffers'], changed);
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    // A subscription left over from the first of the two mounts would make this 2 calls.
    act(() => Api.setStaticBankOffers(offers(1)));
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('hands out frozen records: an edit in place throws where it is made, a replacement is told', () => {
    const changed = vi.fn();
    const { Probe } = probe(['bankOffers'], changed);
    render(<Probe />);
    act(() => Api.setStaticBankOffers([bankOfferFixture(1)]));
    const held = Api.getStaticBankOffers();
    expect(() => {
      held[0].status = 4;
    }).toThrow(TypeError);
    // `push` on a frozen array throws as well, so neither edit reaches the store and the count
    // stays at 1.
    expect(() => held.push(bankOfferFixture(2))).toThrow(TypeError);
    expect(changed).toHaveBeenCalledTimes(1);

    // Spreading makes new, unfrozen objects, which is how a held record gets changed.
    act(() => Api.setStaticBankOffers(held.map((offer) => ({ ...offer, status: 4 }))));
    expect(changed).toHaveBeenCalledTimes(2);
    expect(Api.getStaticBankOffers()).toEqual([bankOfferFixture(1, { status: 4 })]);
  });
});
