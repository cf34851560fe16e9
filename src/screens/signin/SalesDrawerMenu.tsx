import { Component } from 'react';
import { connect } from 'react-redux';
import { DrawerLanguageMenu, type DrawerNavigation } from '../../ui/DrawerLanguageMenu';
import { Pictures as SigninPictures } from './pictures';
import type { StaffUser } from '../../state/user';
import type { RootState } from '../../state/store';
import { salesDrawerEntries, type SalesDrawerEntry } from './salesDrawerEntries';

interface Props {
  navigation: DrawerNavigation;
  user: StaffUser | null;
}

/**
 * Content of the sales drawer. It keeps the role's entries, but the sales screens show no drawer and the menu
 * draws only the close button and the flags, so none of the entries' routes is offered from here.
 */
export class SalesDrawerMenuContent extends Component<Props> {
  entries(): SalesDrawerEntry[] {
    return salesDrawerEntries(this.props.user?.role);
  }

  override render() {
    return <DrawerLanguageMenu navigation={this.props.navigation} images={SigninPictures} />;
  }
}

const mapStateToProps = (state: RootState) => ({ user: state.user.user });

export const SalesDrawerMenu = connect(mapStateToProps)(SalesDrawerMenuContent);
