/*
 * Shows the language drawer to staff whose role is listed in ADMIN_ROLES and draws nothing for
 * anyone else. The signed-in user comes from the store, so the drawer follows a change of user.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { selectStaff, type StaffUser } from '../../state/user';
import type { RootState } from '../../state/store';
import { ADMIN_ROLES } from '../signin/signinRules';
import { DrawerLanguageMenu, type DrawerNavigation } from '../../ui/DrawerLanguageMenu';
import { Pictures as SigninPictures } from '../signin/pictures';

interface Props {
  navigation: DrawerNavigation;
  user: StaffUser | null;
}

/** Drawer content of the admin screens: a close button and the two language flags, nothing else. */
export class AdminDrawerMenuContent extends Component<Props> {
  override render() {
    const role = this.props.user?.role ?? '';
    // The match is exact, so a role spelled in another case gets no drawer.
    if (!ADMIN_ROLES.includes(role)) return null;
    return <DrawerLanguageMenu navigation={this.props.navigation} images={SigninPictures} />;
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

/**
 * The translation wrapper sits inside connect and passes the user on to the content.
 */
export const AdminDrawerMenu = connect(mapStateToProps)(withTranslation(['admindrawer', 'common'])(AdminDrawerMenuContent));
