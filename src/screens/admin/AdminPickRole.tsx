/*
 * Sets the service address when it mounts and then offers two buttons, one leading to the admin
 * screens and one to the counter. The address comes from the signed-in user's main_url when there
 * is one, so it is chosen before a button can open a screen that sends requests.
 */
import { Component } from 'react';
import { connect } from 'react-redux';
import { withTranslation } from 'react-i18next';
import { StartBackdrop, StartButton } from '../signin/StartBackdrop';
import { ServerUrls } from '../../services/ServerUrls';
import { updateActiveUrl } from '../../services/UrlSwitch';
import { selectStaff, type StaffUser } from '../../state/user';
import type { RootState } from '../../state/store';
import type { StackNavigation } from '../../ui/screenNavigation';
import type { Translate } from '../../ui/i18n';

interface Navigation {
  navigate: StackNavigation['navigate'];
}

interface Props {
  navigation: Navigation;
  user: StaffUser | null;
  t: Translate;
}

/** An administrator chooses between the admin screens and working at the counter. */
export class AdminPickRoleScreen extends Component<Props> {
  override componentDidMount(): void {
    const mainUrl = this.props.user?.main_url;
    // An empty main_url counts as missing, like a null user. The active address is then passed
    // back in, which leaves it in force.
    updateActiveUrl(mainUrl ? mainUrl : ServerUrls.getActiveConfigUrl());
  }

  renderButton(label: string, route: 'AdminHome' | 'Main') {
    return <StartButton label={label} onPress={() => this.props.navigation.navigate(route)} />;
  }

  override render() {
    const { t } = this.props;
    return (
      <StartBackdrop>
        {this.renderButton(t('SALESADMIN'), 'AdminHome')}
        {this.renderButton(t('SALES'), 'Main')}
      </StartBackdrop>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ user: selectStaff(state) });

/**
 * The store connection is outermost and supplies user; the translation wrapper inside it passes
 * that on and adds t.
 */
export const AdminPickRole = connect(mapStateToProps)(withTranslation('translationWords')(AdminPickRoleScreen));
