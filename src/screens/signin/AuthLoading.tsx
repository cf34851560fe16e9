import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Pictures as Images } from './pictures';
import { toast } from '../../common/Utils';
import { ServerUrls } from '../../services/ServerUrls';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { logout, type UserState } from '../../state/user';
import type { AppDispatch, RootState } from '../../state/store';
import { ADMIN_ROLES, PROFILE_NOT_ALLOWED, SALES_ROLES } from './signinRules';
import { Picture } from '../../ui/Picture';
import type { StackNavigation } from '../../ui/screenNavigation';

interface Navigation {
  navigate: StackNavigation['navigate'];
}

interface Props {
  navigation: Navigation;
  user: UserState;
  /** The address of the restaurant whose PIN was accepted on this device, if any. */
  restaurantApiUrl?: string | null;
  logout(): void;
}

/** First screen of every launch: points the clients at the stored restaurant and routes the stored member. */
export class AuthLoadingScreen extends Component<Props> {
  // Set once this screen has sent the member somewhere; a layout after that must not sign anyone out.
  private routed = false;

  override componentDidMount(): void {
    const { user, restaurantUrl, restaurantSessionActive } = this.props.user;
    let address = ServerUrls.getActiveConfigUrl();
    // A shift ended with the restaurant session kept leaves no user but the restaurant's address;
    // without it the staff list would be asked of the placeholder host. A member without an address
    // of their own leaves none, so the restaurant's own address serves.
    if (restaurantUrl && (user || restaurantSessionActive)) address = restaurantUrl;
    else if (restaurantSessionActive && this.props.restaurantApiUrl) address = this.props.restaurantApiUrl;
    updateActiveUrl(address);

    if (!user || !user.role) {
      toast(PROFILE_NOT_ALLOWED);
      this.go('Auth');
      return;
    }
    if (SALES_ROLES.includes(user.role)) this.go('SalesNewOrder');
    else if (ADMIN_ROLES.includes(user.role)) this.go('AdminPickRole');
  }

  private go(route: 'Auth' | 'SalesNewOrder' | 'AdminPickRole'): void {
    this.routed = true;
    this.props.navigation.navigate(route);
  }

  // A stored member of a role this client does not serve is signed out once the screen has drawn.
  private onLayout = (): void => {
    if (this.routed) return;
    this.props.logout();
    this.go('Auth');
  };

  override render() {
    return (
      <View style={styles.root} onLayout={this.onLayout}>
        <Picture source={Images.logo} style={styles.logo} resizeMode="contain" />
        <ActivityIndicator size="small" color="#ffffff" />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user, restaurantApiUrl: state.settings.restaurant?.api_url ?? null });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  logout: () => void dispatch(logout()),
});

export const AuthLoading = connect(mapStateToProps, mapDispatchToProps)(AuthLoadingScreen);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1d1d1f' },
  logo: { width: 310, height: 310 },
});
