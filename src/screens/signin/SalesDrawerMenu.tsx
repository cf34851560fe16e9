import { Component } from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import { switchLanguage, type LanguageCode } from '../../ui/i18n';
import { DrawerTopRow } from '../../ui/DrawerTopRow';
import { Pictures as SigninPictures } from './pictures';
import { changeLanguage, type StaffUser } from '../../state/user';
import type { AppDispatch, RootState } from '../../state/store';
import { salesDrawerEntries, type SalesDrawerEntry } from './salesDrawerEntries';

interface DrawerNavigation {
  closeDrawer(): void;
}

interface Props {
  navigation: DrawerNavigation;
  user: StaffUser | null;
  changeLanguage(code: string): void;
}

/**
 * Content of the sales drawer. It keeps the role's entries, but the sales screens show no drawer and the menu
 * draws only the close button and the flags, so none of the entries' routes is offered from here.
 */
export class SalesDrawerMenuContent extends Component<Props> {
  entries(): SalesDrawerEntry[] {
    return salesDrawerEntries(this.props.user?.role);
  }

  private switchLanguage(code: LanguageCode): void {
    void switchLanguage(code, (c) => this.props.changeLanguage(c));
  }

  override render() {
    return (
      <SafeAreaView style={styles.area}>
        <DrawerTopRow images={SigninPictures} onClose={() => this.props.navigation.closeDrawer()} onLanguage={(code) => this.switchLanguage(code)} />
      </SafeAreaView>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user.user });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  changeLanguage: (code: string) => changeLanguage(dispatch, code),
});

export const SalesDrawerMenu = connect(mapStateToProps, mapDispatchToProps)(SalesDrawerMenuContent);

const styles = StyleSheet.create({
  area: { flex: 1, margin: 20 },
});
