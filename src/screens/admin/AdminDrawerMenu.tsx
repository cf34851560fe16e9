import { Component } from 'react';
import { Image, Pressable, SafeAreaView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { Pictures as Images } from '../signin/pictures';
import { switchLanguage, type LanguageCode } from '../../ui/i18n';
import { changeLanguage, selectStaff, type StaffUser } from '../../state/user';
import type { AppDispatch, RootState } from '../../state/store';
import { ADMIN_ROLES } from '../signin/signinRules';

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
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => this.props.navigation.closeDrawer()}>
            <Image source={Images.close} style={styles.close} resizeMode="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="English" onPress={() => this.switchLanguage('en')}>
            <Image source={Images.english} style={styles.flag} resizeMode="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Arabic" onPress={() => this.switchLanguage('ar')}>
            <Image source={Images.arabic} style={styles.flag} resizeMode="contain" />
          </Pressable>
        </View>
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 20, height: 20 },
  flag: { width: 48, height: 32 },
});
