import type { Picture } from './types';

/** One entry of the promoted-apps dialog. */
export interface PromotedApp {
  readonly images: Picture;
  /** Position in the list, 1 to 9. */
  readonly key: number;
  /** The store page: an app's page, or for the last entry the maker's page. */
  readonly link: string;
  readonly text: string;
}

const storePage = (id: string) => `market://details?id=com.velkarin.${id}`;

/** The maker's developer page in the store, listing all of its apps. */
export const MAKER_STORE_PAGE = 'market://dev?id=7305419862140573318';

export const promotedApps: readonly PromotedApp[] = [
  {
    key: 1,
    text: 'Toán vui lớp 1',
    link: storePage('toanvui1'),
    images: require('../assets/iconApp/app1.png'),
  },
  {
    key: 2,
    text: 'Toán vui lớp 3',
    link: storePage('toanvui3'),
    images: require('../assets/iconApp/app2.png'),
  },
  {
    key: 3,
    text: 'Tiếng Việt lớp 2',
    link: storePage('tiengviet2'),
    images: require('../assets/iconApp/app3.png'),
  },
  {
    key: 4,
    text: 'Bé tập đọc',
    link: storePage('betapdoc'),
    images: require('../assets/iconApp/app4.png'),
  },
  {
    key: 5,
    text: 'Bé tập tô chữ',
    link: storePage('betapto'),
    images: require('../assets/iconApp/app5.png'),
  },
  {
    key: 6,
    text: 'Tiếng Anh nhí',
    link: storePage('tienganhnhi'),
    images: require('../assets/iconApp/app6.png'),
  },
  {
    key: 7,
    text: 'Bảng cửu chương',
    link: storePage('cuuchuong'),
    images: require('../assets/iconApp/app7.png'),
  },
  {
    key: 8,
    text: 'Đố vui hình học',
    link: storePage('dovuihinhhoc'),
    images: require('../assets/iconApp/app8.png'),
  },
  {
    key: 9,
    text: 'Tất cả ứng dụng',
    link: MAKER_STORE_PAGE,
    images: require('../assets/iconApp/app9.png'),
  },
];
