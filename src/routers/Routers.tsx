/*
 * Ties each route name to a builder that turns the route's input into a page element. The imports
 * sit inside functions, so building the table asks for no chunk; a lazy page's chunk is asked for
 * when the page is first drawn, and the page suspends until it arrives. A chunk that failed is
 * asked for again only once `retryFailedChunks` has been called and the page draws again.
 * `StartApp` is imported directly and has nothing to wait for.
 */
import type { ComponentType } from 'react';
import type { RouteBuilder, RouteTable } from '../platform/navigator';
import type { RouteInputs } from './routes';
import StartApp from '../pages/StartApp';
import { retryableLazy } from '../platform/retryableLazy';

// The splash comes with the first load; every other page is its own chunk. The shell's chunk
// (with its home tab) is asked for as soon as the splash wakes it, so it loads beneath the splash.
// A page gets its route's input as its props.
const page = <Input extends object>(load: () => Promise<{ default: ComponentType<Input> }>): RouteBuilder<Input> => {
  // Made once per route, outside the builder. A component made on every call would be a new type
  // to React, which would unmount the page and drop its state at each rebuild. It also lets all
  // openings of a route share one load and one record of its failure.
  const Page = retryableLazy(load);
  // Opening '/houseDetail' with `{ housingId: 4 }` draws the page with `housingId` 4 as a prop. An
  // undefined input spreads to no props at all.
  return (input) => <Page {...input} />;
};

/** The page each route builds. */
export const routers: RouteTable<RouteInputs> = {
  '/': page(() => import('../pages/Index')),
  '/release': page(() => import('../pages/Release')),
  '/houseDetail': page(() => import('../pages/HouseDetail')),
  '/swipeDetail': page(() => import('../pages/SwipeDetail')),
  '/setting': page(() => import('../pages/Setting')),
  '/login': page(() => import('../pages/Login')),
  '/myCollection': page(() => import('../pages/MyCollection')),
  '/myRelease': page(() => import('../pages/MyRelease')),
  '/myReservation': page(() => import('../pages/MyReservation')),
  '/userSetting': page(() => import('../pages/UserSetting')),
  '/message': page(() => import('../pages/Message')),
  '/myHouse': page(() => import('../pages/MyHouse')),
  '/mapHouse': page(() => import('../pages/MapHouse')),
  '/myEscrow': page(() => import('../pages/MyEscrow')),
  '/releaseSuccess': page(() => import('../pages/ReleaseSuccess')),
  '/releaseFail': page(() => import('../pages/ReleaseFail')),
  '/cityList': page(() => import('../pages/CityList')),
  '/mobileSetting': page(() => import('../pages/MobileSetting')),
  '/homeStay': page(() => import('../pages/HomeStay')),
  '/homeStayDetail': page(() => import('../pages/HomeStayDetail')),
  '/guide': page(() => import('../pages/Guide')),
  '/startApp': () => <StartApp />,
  '/messageDetail': page(() => import('../pages/MessageDetail')),
  '/test': page(() => import('../pages/Test')),
  '/userAgreement': page(() => import('../pages/UserAgreement')),
  '/privacyAgreement': page(() => import('../pages/PrivacyAgreement')),
  '/commpanyInfo': page(() => import('../pages/CommpanyInfo')),
  '/editHouse': page(() => import('../pages/EditHouse')),
  '/imageView': page(() => import('../widgets/detail/ImageView')),
  '/videoFull': page(() => import('../widgets/orvel_video/Orvel_video_full')),
  '/mapView': page(() => import('../widgets/detail/MapView')),
  '/instruction': page(() => import('../widgets/detail/Instruction_page')),
  '/adviceFeedback': page(() => import('../pages/AdviceFeedback')),
  '/motifyPsword': page(() => import('../pages/MotifyPsword')),
  '/communityInput': page(() => import('../widgets/release/community_input')),
};
