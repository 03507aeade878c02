/*
 * Tests the routes' sign-in rule from both sides: what closes when the user signs out, and what is
 * refused to someone not signed in. Each test opens pages by name through the navigator, changes
 * the sign-in state, then reads back the stack of route names and the toasts.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { namedPages, showPages } from '../test/showPages';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';

afterEach(cleanup);

describe('signing out', () => {
  it('closes every open page that needs a user, wherever it stands; other pages and toasts stay', () => {
    const view = showPages(
      namedPages('/setting', '/userSetting', '/mobileSetting', '/myCollection', '/motifyPsword', '/adviceFeedback', '/userAgreement'),
      { signedIn: { id: '1', name: '测试用户' } },
    );
    const { navigator, states } = view.context;
    // Pages that need a user are mixed with those that don't, so closing only from the top would
    // not pass. Of the seven opened here, five go.
    act(() => {
      for (const name of ['/myCollection', '/setting', '/userSetting', '/motifyPsword', '/mobileSetting', '/userAgreement'] as const)
        void navigator.pushNamed(name);
      void navigator.pushNamed('/adviceFeedback');
      showToastDialog(view.context, { text: '登录过期' });
    });
    act(() => states.changeIsLogin(false));
    expect(view.stack()).toEqual(['/', '/setting', '/userAgreement']);
    expect(view.toasts()).toEqual(['登录过期']);

    // Signing in again closes nothing.
    act(() => {
      // Pages close only when the state goes from signed in to signed out, so neither false to
      // true here nor true to true below closes one.
      states.changeIsLogin(true);
      void navigator.pushNamed('/userAgreement');
    });
    act(() => states.changeIsLogin(true));
    expect(view.stack()).toEqual(['/', '/setting', '/userAgreement', '/userAgreement']);
  });

  it('opens a page that needs a user for a signed-in user only; anyone else is told to sign in', () => {
    const view = showPages(namedPages('/adviceFeedback', '/motifyPsword', '/editHouse'));
    const { navigator, states } = view.context;
    act(() => {
      void navigator.pushNamed('/adviceFeedback');
      // Having an input makes no difference: the sign-in check comes first, and each refusal shows
      // its own toast.
      void navigator.pushNamed('/editHouse', { housingId: 4 });
    });
    expect(view.stack()).toEqual(['/']);
    expect(view.toasts()).toEqual(['请先登录', '请先登录']);
    // Signing in and opening share one `act`, so the check has to see the new state at once,
    // without waiting for a redraw.
    act(() => {
      states.changeIsLogin(true);
      void navigator.pushNamed('/motifyPsword');
    });
    expect(view.stack()).toEqual(['/', '/motifyPsword']);
  });
});
