// The names of the app's pages and what each needs before it may open. Pages open one another
// by these names (see ARCHITECTURE.md for how a page gets its input).
import type { Navigator, RouteEntry } from '../platform/navigator';
import type { States } from '../states/States';

interface RouteRule {
  /** Opens for a signed-in user only; anyone else is told "请先登录". */
  signIn?: true;
}

const rules = {
  '/': {},
  '/release': { signIn: true },
  '/houseDetail': {},
  '/swipeDetail': {},
  '/setting': {},
  '/login': {},
  '/myCollection': { signIn: true },
  '/myRelease': { signIn: true },
  '/myReservation': { signIn: true },
  '/userSetting': { signIn: true },
  '/message': {},
  '/myHouse': {},
  '/mapHouse': {},
  '/myEscrow': { signIn: true },
  '/releaseSuccess': {},
  '/releaseFail': {},
  '/cityList': {},
  '/mobileSetting': { signIn: true },
  '/homeStay': {},
  '/homeStayDetail': {},
  '/guide': {},
  '/startApp': {},
  '/messageDetail': {},
  '/test': {},
  '/userAgreement': {},
  '/privacyAgreement': {},
  '/commpanyInfo': {},
} satisfies Record<string, RouteRule>;

export type RouteName = keyof typeof rules;

export const SIGN_IN_FIRST = '请先登录';

/** Whether `name` may open now; says why not when it may not. */
export function mayOpen(name: RouteName, states: States, tell: (text: string) => void): boolean {
  if (needsSignIn(name) && states.isLogin !== true) {
    tell(SIGN_IN_FIRST);
    return false;
  }
  return true;
}

/** Whether `name` opens for a signed-in user only. */
export const needsSignIn = (name: string): boolean => name in rules && (rules[name as RouteName] as RouteRule).signIn === true;

const needsUser = (entry: RouteEntry) => entry.needsUser === true || (entry.name !== undefined && needsSignIn(entry.name));

/** Once the user is signed out (sign-out, number change, expired sign-in), the pages that need a user close. */
export function closeOnSignOut(states: States, navigator: Navigator<RouteName>): () => void {
  return states.store.subscribe((data, before) => {
    if (before.isLogin && !data.isLogin) navigator.closeWhere(needsUser);
  });
}
