import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { namedPages, showPages } from '../test/showPages';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';

afterEach(cleanup);

describe('signing out', () => {
  it('closes every open page that needs a user, named or not, wherever it stands; other pages and toasts stay', () => {
    const view = showPages(namedPages('/setting', '/userSetting', '/mobileSetting', '/myCollection', '/userAgreement'), {
      signedIn: { id: '1', name: '测试用户' },
    });
    const { navigator, states } = view.context;
    act(() => {
      for (const name of ['/myCollection', '/setting', '/userSetting'] as const) void navigator.pushNamed(name);
      void navigator.push(<p>password</p>, { needsUser: true });
      void navigator.pushNamed('/mobileSetting');
      void navigator.push(<p>feedback</p>);
      showToastDialog(view.context, { text: '登录过期' });
    });
    act(() => states.changeIsLogin(false));
    expect(view.stack()).toEqual(['/', '/setting', null]);
    expect(view.toasts()).toEqual(['登录过期']);

    // Signing in again closes nothing.
    act(() => {
      states.changeIsLogin(true);
      void navigator.pushNamed('/userAgreement');
    });
    act(() => states.changeIsLogin(true));
    expect(view.stack()).toEqual(['/', '/setting', null, '/userAgreement']);
  });
});
