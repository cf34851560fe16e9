import { Dimensions } from 'react-native';

/** Fixed values: event names, layout codes, store query constants and the template's remaining constants. */
export const Constants = {
  EmitCode: {
    SideMenuOpen: 'OPEN_SIDE_MENU',
    SideMenuClose: 'CLOSE_SIDE_MENU',
    SideMenuToggle: 'TOGGLE_SIDE_MENU',
    Toast: 'toast',
    MenuReload: 'menu.reload',
  },
  Layout: {
    card: 1,
    twoColumn: 2,
    simple: 3,
    list: 4,
    advance: 5,
    threeColumn: 6,
    horizon: 7,
    twoColumnHigh: 8,
    miniBanner: 9,
  },
  /** Tag of the store's banner products. */
  tagIdBanner: 273,
  PostList: { order: 'desc', orderby: 'date' },
  stickyPost: true,
  RTL: false,
  Language: 'English',
  AsyncCode: { Intro: 'async.intro' },
  LimitAddToCart: 10,
  pagingLimit: 10,
  /** The window's current size times a factor. */
  Dimension: {
    ScreenWidth(percent = 1): number {
      return Dimensions.get('window').width * percent;
    },
    ScreenHeight(percent = 1): number {
      return Dimensions.get('window').height * percent;
    },
  },
  /** The window as measured when the configuration loaded. */
  Window: {
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
    headerHeight: 65,
  },
} as const;
