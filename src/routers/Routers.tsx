import type { ComponentType } from 'react';
import type { RouteBuilder } from '../platform/navigator';
import type { RouteName } from './routes';
import StartApp from '../pages/StartApp';
import { retryableLazy } from '../platform/retryableLazy';

// The splash comes with the first load; every other page is its own chunk. The shell's chunk
// (with its home tab) is asked for as soon as the splash wakes it, so it loads beneath the splash.
const page = (load: () => Promise<{ default: ComponentType }>): RouteBuilder => {
  const Page = retryableLazy(load);
  return () => <Page />;
};

/** Every page opened by name. No route carries arguments: payloads travel in `States`. */
export const routers: Record<RouteName, RouteBuilder> = {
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
};
