import { Component } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { switchLanguage, type LanguageCode } from '../../ui/i18n';
import { changeLanguage, selectStaff, type StaffUser } from '../../state/user';
import type { AppDispatch, RootState } from '../../state/store';
import { ADMIN_ROLES } from '../signin/signinRules';
import { DrawerTopRow } from '../../ui/DrawerTopRow';
import { Pictures as SigninPictures } from '../signin/pictures';

interface DrawerNavigation {
  closeDrawer(): void;
}

interface Props {
  navigation: DrawerNavigation;
  user: StaffUser | null;
  changeLanguage(code: string): void;
}

/** Drawer content of the admin screens: a close button and the two language flags, nothing else. */
export class AdminDrawerMenuContent extends Component<Props> {
  private switchLanguage(code: LanguageCode): void {
    // Stored under the key the start-up reads, so the choice outlives a restart.
    void switchLanguage(code, (c) => this.props.changeLanguage(c));
  }

  override render() {
    const role = this.props.user?.role ?? '';
    if (!ADMIN_ROLES.includes(role)) return null;
    return (
      <SafeAreaView style={styles.area}>
        <DrawerTopRow images={SigninPictures} onClose={() => this.props.navigation.closeDrawer()} onLanguage={(code) => this.switchLanguage(code)} />
      </SafeAreaView>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  changeLanguage: (code: string) => changeLanguage(dispatch, code),
});

export const AdminDrawerMenu = connect(
  mapStateToProps,
  mapDispatchToProps,
)(withTranslation(['admindrawer', 'common'])(AdminDrawerMenuContent));

const styles = StyleSheet.create({
  area: { flex: 1, margin: 20 },
});
