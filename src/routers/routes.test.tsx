import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { namedPages, showPages } from '../test/showPages';
import { showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';

afterEach(cleanup);

describe('signing out', () => {
  it('closes every open page that needs a user, wherever it stands; other pages and toasts stay', () => {
    const view = showPages(namedPages('/setting', '/userSetting', '/mobileSetting', '/myCollection', '/userAgreement'), {
      signedIn: { id: '1', name: '测试用户' },
    });
    const { navigator, states } = view.context;
    act(() => {
      for (const name of ['/myCollection', '/setting', '/userSetting', '/mobileSetting'] as const) void navigator.pushNamed(name);
      showToastDialog(view.context, { text: '登录过期' });
    });
    act(() => states.changeIsLogin(false));
    expect(view.stack()).toEqual(['/', '/setting']);
    expect(view.toasts()).toEqual(['登录过期']);

    // Signing in again closes nothing.
    act(() => {
      states.changeIsLogin(true);
      void navigator.pushNamed('/userAgreement');
    });
    act(() => states.changeIsLogin(true));
    expect(view.stack()).toEqual(['/', '/setting', '/userAgreement']);
  });
});
