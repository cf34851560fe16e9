import { SafeAreaView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { changeLanguage } from '../state/user';
import { DrawerTopRow, type DrawerTopRowProps } from './DrawerTopRow';
import { switchLanguage } from './i18n';

/** What a drawer's content is given by its navigator. */
export interface DrawerNavigation {
  closeDrawer(): void;
}

export interface DrawerLanguageMenuProps {
  navigation: DrawerNavigation;
  images: DrawerTopRowProps['images'];
}

/** A drawer that holds only its close button and the two language flags. */
export function DrawerLanguageMenu({ navigation, images }: DrawerLanguageMenuProps) {
  const dispatch = useDispatch();
  return (
    <SafeAreaView style={styles.area}>
      <DrawerTopRow
        images={images}
        onClose={() => navigation.closeDrawer()}
        // Stored under the key the start-up reads, so the choice outlives a restart.
        onLanguage={(code) => void switchLanguage(code, (c) => changeLanguage(dispatch, c))}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, margin: 20 },
});
