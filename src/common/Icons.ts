/** Icon names of the two icon sets the template used, by the set they come from. */
export const Icons = {
  MaterialCommunityIcons: {
    Home: 'home',
    Cart: 'cart',
    Menu: 'menu',
    Back: 'arrow-left',
    Close: 'close',
    Search: 'magnify',
    User: 'account',
    Heart: 'heart-outline',
  },
  Ionicons: {
    Settings: 'ios-settings',
    Logout: 'ios-log-out',
    Language: 'ios-globe',
  },
} as const;
