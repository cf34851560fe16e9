/*
 * Lays a background picture over the space its parent gives, with a centred column for the logo
 * and the caller's children, and a separate slot for `corner`. The button is independent of the
 * backdrop: callers pass it in as a child, and the two share only the style sheet.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { Pictures as Images } from './pictures';

/** The sign-in's full-screen picture with the white logo over it and the given buttons under the logo. */
export function StartBackdrop({ children, corner }: { children: ReactNode; corner?: ReactNode }) {
  // `corner` stands beside the stretching column, not in it. Unless the caller positions it
  // absolutely, it takes height from the column and moves the logo up.
  return (
    <ImageBackground source={Images.LoginBackground} style={styles.fill} resizeMode="cover">
      <View style={styles.center}>
        <Image source={Images.LoginLogoWhite} style={styles.logo} resizeMode="contain" />
        {children}
      </View>
      {corner}
    </ImageBackground>
  );
}

/** A large outlined button of the start views. */
export function StartButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
