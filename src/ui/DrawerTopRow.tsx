/*
 * Draws a row of three picture buttons and turns their presses into two callbacks, one to close
 * and one carrying a language code. It neither closes the drawer nor switches the language itself;
 * both are left to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Picture } from './Picture';
import type { PictureSource } from '../common/svgPicture';
import type { LanguageCode } from './i18n';

export interface DrawerTopRowProps {
  /** The screen's own close and flag pictures. */
  images: { close: PictureSource; english: PictureSource; arabic: PictureSource };
  onClose(): void;
  /**
   * Gets 'en' or 'ar' according to the flag pressed, also when that language is already in use.
   */
  onLanguage(code: LanguageCode): void;
}

/** The drawers' top row: a close button and the English and Arabic flags. */
export function DrawerTopRow({ images: Images, onClose, onLanguage }: DrawerTopRowProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
        <Picture source={Images.close} style={styles.close} resizeMode="contain" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="English" onPress={() => onLanguage('en')}>
        <Picture source={Images.english} style={styles.flag} resizeMode="contain" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Arabic" onPress={() => onLanguage('ar')}>
        <Picture source={Images.arabic} style={styles.flag} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * With `contain`, each picture is fitted whole into its box, keeping its proportions.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 20, height: 20 },
  flag: { width: 48, height: 32 },
});
