// The app's pages: each route's name, the input its page is opened with and what it needs
// before it may open. Every page is opened by its name: `navigator.pushNamed(name, input)`.
import type { LatLng } from '../platform/map/types';
import type { Navigator, NoInput } from '../platform/navigator';
import type { VideoPlayer } from '../platform/videoPlayer';
import type { States } from '../states/States';

interface RouteRule<Input> {
  /** Opens for a signed-in user only; anyone else is told "请先登录". It closes on sign-out. */
  signIn?: true;
  /** Never set: carries the type of the input, which the page gets as its props. */
  input?: Input;
}

/** A route that takes `Input` (nothing when not given). */
const route = <Input extends object = NoInput>(rule: { signIn?: true } = {}): RouteRule<Input> => rule;

/** A listing, by its id. */
type Listing = { housingId: number };

const rules = {
  '/': route(),
  '/release': route({ signIn: true }),
  '/houseDetail': route<Listing>(),
  '/swipeDetail': route<{ url?: string }>(),
  '/setting': route(),
  '/login': route(),
  '/myCollection': route({ signIn: true }),
  '/myRelease': route({ signIn: true }),
  '/myReservation': route({ signIn: true }),
  '/userSetting': route({ signIn: true }),
  '/message': route(),
  '/myHouse': route(),
  '/mapHouse': route(),
  '/myEscrow': route({ signIn: true }),
  '/releaseSuccess': route(),
  '/releaseFail': route(),
  '/cityList': route(),
  '/mobileSetting': route({ signIn: true }),
  '/homeStay': route(),
  '/homeStayDetail': route<Listing>(),
  '/guide': route(),
  '/startApp': route(),
  /** A message's HTML text. */
  '/messageDetail': route<{ detail: string }>(),
  '/test': route(),
  '/userAgreement': route(),
  '/privacyAgreement': route(),
  '/commpanyInfo': route(),
  '/editHouse': route<Listing>({ signIn: true }),
  '/imageView': route<{ sources: string[] }>(),
  '/videoFull': route<{ controller: VideoPlayer; title: string }>(),
  '/mapView': route<{ point: LatLng }>(),
  '/instruction': route(),
  '/adviceFeedback': route({ signIn: true }),
  '/motifyPsword': route({ signIn: true }),
  '/communityInput': route(),
};

export type RouteName = keyof typeof rules;

/** Each route's input, by name. */
export type RouteInputs = { [Name in RouteName]: (typeof rules)[Name] extends RouteRule<infer Input> ? Input : never };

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
export const needsSignIn = (name: string): boolean => name in rules && (rules[name as RouteName] as RouteRule<unknown>).signIn === true;

/** Once the user is signed out (sign-out, number change, expired sign-in), the pages that need a user close. */
export function closeOnSignOut(states: States, navigator: Navigator<RouteInputs>): () => void {
  return states.store.subscribe((data, before) => {
    if (before.isLogin && !data.isLogin) navigator.closeWhere((entry) => entry.name !== undefined && needsSignIn(entry.name));
  });
}
