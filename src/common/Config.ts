import { Constants } from './Constants';
import { Images, type ImageSource } from './Images';
import { baseAddressOf } from './serviceAddress';
import { settings } from './settings';

/** The store REST record: where the store lives and the keys that open it. */
export interface StoreRestRecord {
  readonly url: string;
  readonly consumerKey: string;
  readonly consumerSecret: string;
}

/** One home row of the template catalogue. */
export interface HomeRow {
  name?: string;
  category?: number;
  tag?: number;
  paging?: boolean;
  layout: number;
  image?: ImageSource;
}

export interface IntroPage {
  key: string;
  title: string;
  text: string;
  icon: string;
  colors: readonly string[];
}

export interface AppConfig {
  readonly showStatusBar: boolean;
  readonly CategoryListView: boolean;
  /** Replaced as a whole at each address switch; nothing else writes it. */
  WooCommerce: StoreRestRecord;
  readonly HorizonLayout: readonly HomeRow[];
  readonly appFacebookId: string;
  readonly intro: readonly IntroPage[];
  readonly showAdmobAds: boolean;
  readonly ProductSize: { readonly enable: boolean };
}

const HorizonLayout: readonly HomeRow[] = [
  { tag: Constants.tagIdBanner, paging: true, layout: Constants.Layout.miniBanner },
  { name: 'featureProducts', category: 21, layout: Constants.Layout.threeColumn, image: Images.Feature },
  { name: 'bagsCollections', category: 23, layout: Constants.Layout.twoColumn, image: Images.Bag },
  { name: 'womanBestSeller', category: 22, layout: Constants.Layout.twoColumnHigh, image: Images.Woman },
  { name: 'manCollections', category: 18, layout: Constants.Layout.card, image: Images.Man },
];

export const Config: AppConfig = {
  showStatusBar: true,
  CategoryListView: true,
  WooCommerce: {
    // The store starts at the placeholder base address, like every other client.
    url: baseAddressOf(settings.defaultBaseUrl),
    consumerKey: settings.storeConsumerKey,
    consumerSecret: settings.storeConsumerSecret,
  },
  HorizonLayout,
  appFacebookId: settings.facebookAppId,
  intro: [
    { key: 'page1', title: 'Welcome', text: 'Browse the menu', icon: 'ios-basket', colors: ['#0FF0B3', '#036ED9'] },
    { key: 'page2', title: 'Order', text: 'Pick your meals', icon: 'ios-card', colors: ['#13f1fc', '#0470dc'] },
    { key: 'page3', title: 'Enjoy', text: 'Pay and enjoy', icon: 'ios-finger-print', colors: ['#b1ea4d', '#459522'] },
  ],
  showAdmobAds: false,
  ProductSize: { enable: false },
};

/** The template's home rows, also offered under their own name. */
export const HorizonLayouts = HorizonLayout;
