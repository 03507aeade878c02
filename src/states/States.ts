import { createStore, type StoreApi } from 'zustand/vanilla';
import { config } from '../config';
import { SIGNED_OUT, type UserInfo } from '../models/userInfo';

export interface StatesData {
  index: number;
  isLogin: boolean;
  url: string;
  userInfo: UserInfo;
  city: string;
  searchCity: string;
  cityCode: string;
  lat: number;
  long: number;
  searchValue: string;
}

function initialData(): StatesData {
  return {
    index: 0,
    isLogin: false,
    url: config.ossUrl,
    userInfo: SIGNED_OUT,
    city: '请选择',
    searchCity: '',
    cityCode: '',
    lat: 0.0,
    long: 0.0,
    searchValue: '',
  };
}

/**
 * The one app-wide state. Every setter stores its value and notifies all subscribers,
 * in the order they subscribed, also when the value did not change.
 */
export class States {
  readonly store: StoreApi<StatesData> = createStore<StatesData>(initialData);

  private get data() {
    return this.store.getState();
  }
  private set(patch: Partial<StatesData>) {
    // A fresh object each time, so subscribers hear about equal values too.
    this.store.setState({ ...this.data, ...patch }, true);
  }

  get index() {
    return this.data.index;
  }
  get isLogin() {
    return this.data.isLogin;
  }
  get url() {
    return this.data.url;
  }
  get userInfo() {
    return this.data.userInfo;
  }
  get city() {
    return this.data.city;
  }
  get searchCity() {
    return this.data.searchCity;
  }
  get cityCode() {
    return this.data.cityCode;
  }
  get lat() {
    return this.data.lat;
  }
  get long() {
    return this.data.long;
  }
  get searchValue() {
    return this.data.searchValue;
  }

  changeIndex(index: number) {
    this.set({ index });
  }
  changeIsLogin(isLogin: boolean) {
    this.set({ isLogin });
  }
  setCity(city: string) {
    this.set({ city });
  }
  setSearchCity(searchCity: string) {
    this.set({ searchCity });
  }
  setCityCode(cityCode: string) {
    this.set({ cityCode });
  }
  setLat(lat: number) {
    this.set({ lat });
  }
  setLong(long: number) {
    this.set({ long });
  }
  setSearchValue(searchValue: string) {
    this.set({ searchValue });
  }

  /** The signed-in user, as read from the token at sign-in or restore; `SIGNED_OUT` after a sign-out. */
  setUserInfo(userInfo: UserInfo) {
    this.set({ userInfo });
  }

  setUserName(userName: string) {
    // A new map, so views that select `userInfo` see the change.
    this.set({ userInfo: { ...this.data.userInfo, userName } });
  }

  subscribe(listener: (data: StatesData) => void) {
    return this.store.subscribe(listener);
  }
}
