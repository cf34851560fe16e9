import { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { Pictures as Images } from '../signin/pictures';
import { ServerUrls } from '../../services/ServerUrls';
import { updateActiveUrl } from '../../services/UrlSwitch';
import type { StaffUser } from '../../state/user';
import type { RootState } from '../../state/store';

interface Navigation {
  navigate(name: string, params?: object): void;
}

interface Props {
  navigation: Navigation;
  user: StaffUser | null;
  t: TFunction;
}

/** An administrator chooses between the admin screens and working at the counter. */
export class AdminPickRoleScreen extends Component<Props> {
  override componentDidMount(): void {
    const mainUrl = this.props.user?.main_url;
    updateActiveUrl(mainUrl ? mainUrl : ServerUrls.getActiveConfigUrl());
  }

  renderButton(label: string, route: string) {
    return (
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => this.props.navigation.navigate(route)}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }

  override render() {
    const { t } = this.props;
    return (
      <ImageBackground source={Images.LoginBackground} style={styles.root} resizeMode="cover">
        <View style={styles.center}>
          <Image source={Images.LoginLogoWhite} style={styles.logo} resizeMode="contain" />
          {this.renderButton(t('SALESADMIN'), 'AdminHome')}
          {this.renderButton(t('SALES'), 'Main')}
        </View>
      </ImageBackground>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user.user });

export const AdminPickRole = connect(mapStateToProps)(withTranslation('translationWords')(AdminPickRoleScreen));

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 320, height: 160, marginBottom: 40 },
  button: {
    minWidth: 280,
    paddingVertical: 18,
    marginVertical: 12,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 26, fontWeight: 'bold' },
});
