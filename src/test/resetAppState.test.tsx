/*
 * Puts module-level state into a used condition by hand, calls resetAppState once, and checks that
 * each touched piece is back at its starting value. Singletons are compared by identity, because a
 * reset has to drop the old instance and not merely empty it. The shared setup runs the same reset
 * before each test, so the used state has to be made inside the test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from '../core/components/button';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { TabsNavigator } from '../core/tabsNavigator';
import { resetAppState } from '../core/testReset';
import { Account } from '../net/account';
import { Api } from '../net/api';
import { ChangeAccount } from '../net/changeAccount';
import { bankOfferFixture } from './fixtures';

describe('resetAppState', () => {
  it('puts Globals, the veil, the button block, the registry, the cache and the singletons back', () => {
    Globals.user = { account_id: 1 };
    Globals.operatorUrl = 'https://left.example';
    Globals.deeplink = ['BiometricData', ''];
    Loader.startLoader();
    const registry = TabsNavigator.getInstance();
    registry.tabComponentPush({ name: 'Home' });
    const account = Account.getInstance();
    const change = ChangeAccount.getInstance();
    Api.setStaticBankOffers([bankOfferFixture(1)]);
    Api.customerId = 9;
    const pressed = vi.fn();
    render(<Button testID="b" onPress={pressed} />);
    // This press starts the button block. The same button stays mounted through the reset, so its
    // second press is counted only if the block was lifted.
    fireEvent.click(screen.getByTestId('b'));

    resetAppState();

    expect(Globals.user).toBeNull();
    expect(Globals.operatorUrl).toBe(false);
    expect(Globals.deeplink).toBeUndefined();
    expect(Loader.count()).toBe(0);
    expect(TabsNavigator.getInstance()).not.toBe(registry);
    expect(TabsNavigator.getInstance().tabComponent).toEqual([]);
    expect(Account.getInstance()).not.toBe(account);
    expect(ChangeAccount.getInstance()).not.toBe(change);
    expect(Api.getStaticBankOffers()).toEqual([]);
    expect(Api.customerId).toBe(0);
    fireEvent.click(screen.getByTestId('b'));
    expect(pressed).toHaveBeenCalledTimes(2);
  });
});
