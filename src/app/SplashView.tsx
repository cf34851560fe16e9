import { Component } from 'react';
import { Dimensions, Image, ImageBackground, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import loginBackground from '../assets/images/LoginBackground.png';
import loginLogo from '../assets/images/LoginLogoWhite.png';

interface State {
  height: number;
  width: number;
  layoutWidth: number;
  layoutHeight: number;
}

/** Tablets (750 wide and more) show the logo above the centre. */
const TABLET_WIDTH = 750;

function measureWindow(): Pick<State, 'height' | 'width'> {
  const window = Dimensions.get('window');
  return { height: Math.round(window.height) - 25, width: Math.round(window.width) };
}

/** What shows while the saved state is read back: the background picture with the logo on it. */
export class SplashView extends Component<object, State> {
  override state: State = { ...measureWindow(), layoutWidth: 0, layoutHeight: 0 };

  // Rotation lays the view out again; the logo box follows the new window.
  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ ...measureWindow(), layoutWidth: width, layoutHeight: height });
  };

  override render() {
    const raised = this.state.width >= TABLET_WIDTH;
    return (
      <View style={styles.root} onLayout={this.onLayout} testID="splash">
        <ImageBackground source={{ uri: loginBackground }} style={styles.background} resizeMode="stretch">
          <Image
            source={{ uri: loginLogo }}
            style={[styles.logo, raised && styles.raised]}
            resizeMode="contain"
            testID="splash-logo"
          />
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  background: { width: '100%', height: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '85%', height: '30%', minWidth: 300, minHeight: 180 },
  raised: { marginTop: -100 },
});
