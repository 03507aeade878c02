import { act, fireEvent, render, screen } from '@testing-library/react';
import { userInfoOf } from '../models/userInfo';
import { Navigator, NavigatorView, type PlainName, type RouteTable } from '../platform/navigator';
import { closeOnSignOut, mayOpen, type RouteInputs, type RouteName } from '../routers/routes';
import { AppProvider, type AppContext } from '../states/AppContext';
import { States } from '../states/States';
import { provideDialogLayer } from '../Utils/dialogs';
import { orvelDialogLayer, showToastDialog } from '../widgets/orvel_dialog/orvel_dialogUtils';

/**
 * For component tests of pages: a page stack of the given routes (each drawing its name unless
 * given a page), the route guard, the real toasts, opened at "/", then `open` pushed on top;
 * `signedIn` holds the claims of the signed-in user's token.
 *
 *   const view = showPages({ '/login': () => <LoginForm /> }, { open: '/login' });
 *   view.tap('登录');
 *   expect(view.toasts()).toEqual(['请完善登录信息']);
 */
export function showPages(
  routes: Partial<RouteTable<RouteInputs>>,
  { open, signedIn }: { open?: PlainName<RouteInputs>; signedIn?: Record<string, unknown> } = {},
) {
  provideDialogLayer(orvelDialogLayer);
  const states = new States();
  const builders = { '/': () => <p>/</p>, ...routes };
  const navigator: AppContext['navigator'] = new Navigator<RouteInputs>(builders, {
    canOpen: (name) => mayOpen(name, states, (text) => showToastDialog(context, { text })),
  });
  const context: AppContext = { states, navigator };
  closeOnSignOut(states, navigator);
  if (signedIn) {
    states.setUserInfo(userInfoOf(signedIn));
    states.changeIsLogin(true);
  }
  navigator.openInitial('/');
  render(
    <AppProvider value={context}>
      <NavigatorView navigator={navigator} />
    </AppProvider>,
  );
  if (open) act(() => void navigator.pushNamed(open));
  return {
    context,
    /** The pages of the stack, bottom first. */
    stack: () =>
      navigator
        .getEntries()
        .filter((entry) => !entry.popup)
        .map((entry) => entry.name),
    /** The texts of the toasts on the screen. */
    toasts: () => screen.queryAllByRole('alert').map((alert) => alert.textContent),
    tap: (text: string) => act(() => fireEvent.click(screen.getByText(text))),
    type: (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } }),
  };
}

/** Route builders that draw only their names, for the pages a test opens but does not look at. */
export const namedPages = (...names: RouteName[]) => Object.fromEntries(names.map((name) => [name, () => <p>{name}</p>]));

// Taken before a test fakes the clock: an answer of the stand-in takes real time to come.
const realTimeout = globalThis.setTimeout;

/** Lets `ms` of real time pass, a fake clock standing still: for pages that talk to the stand-in (`withStandIn`). */
export const settle = (ms = 50) => act(() => new Promise<void>((resolve) => realTimeout(resolve, ms)));

/** Lets real time pass, a fake clock standing still, until `done` holds. */
export async function until(done: () => boolean, limitMs = 3000) {
  for (let waited = 0; !done(); waited += 10) {
    if (waited >= limitMs) throw new Error(`not done after ${limitMs} ms`);
    await settle(10);
  }
}
