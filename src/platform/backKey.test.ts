/*
 * Drives the native back key binding with a real Navigator and a fake App plugin, so the stack's
 * behaviour is tested along with the binding.
 */
import { describe, expect, it, vi } from 'vitest';
import { bindNativeBackKey, type BackKeyApp } from './backKey';
import { Navigator } from './navigator';

function phone() {
  const navigator = new Navigator({ '/': () => null, '/startApp': () => null, '/setting': () => null });
  // addListener overwrites this with the handler it receives; the returned press calls through the
  // variable, so it reaches the bound handler.
  let press = () => {};
  const app: BackKeyApp = {
    addListener: (_, handler) => (press = handler),
    minimizeApp: vi.fn(async () => {}),
  };
  bindNativeBackKey(navigator, app);
  const names = () => navigator.getEntries().map((entry) => entry.name);
  return { navigator, app, press: () => press(), names };
}

describe('the Android back key', () => {
  it('pops pages down to the last one, and there sends the app to the background', () => {
    const { navigator, app, press, names } = phone();
    navigator.openInitial('/startApp');
    void navigator.pushNamed('/setting');
    press();
    expect(names()).toEqual(['/', '/startApp']);
    press();
    expect(names()).toEqual(['/']);
    expect(app.minimizeApp).not.toHaveBeenCalled();
    // With one entry left, the press must minimize the app and leave the stack alone.
    press();
    expect(names()).toEqual(['/']);
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
  });
});
