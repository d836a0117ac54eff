import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { APP_VERSION, WEBSITE_URL } from '../../config';
import type { UserMenuScreenProps } from '../../navigation/navigatorParams';
import { ROUTES } from '../../navigation/routes';
import { openAddress } from '../../shell/openAddress';
import { LoadingScreen } from '../../pages/LoadingScreen';
import { changeSchool, logout } from '../../state/actions';
import type { AppDispatch, RootState } from '../../state/store';
import { fontFamilies } from '../../theme/fontFamilies';
import { createColor } from '../../theme/palette';
import { ChildPicker } from './ChildPicker';
import { childOptions } from './childOptions';
import { LanguageSelector } from './LanguageSelector';
import { MenuRow, RowSeparator } from './MenuRow';
import { openHelpCentre } from './openHelpCentre';
import { switchChild } from './switchChild';
import { VelmoLogo } from './VelmoLogo';

/** The logo at the top of the menu, at this share of its own box. */
const LOGO_SIZE = 0.6;

/**
 * The first screen of the user tab: the logo (a link to the Velmo website), the picker
 * between children, the rows for messages, the account, help and logout, then "Change
 * school" for a parent with several schools, and at the bottom the language selector and
 * the app's version.
 */
export function UserMenu({
  navigation,
}: {
  navigation: Pick<UserMenuScreenProps<'UserMenu'>['navigation'], 'navigate'>;
}) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const insets = useSafeAreaInsets();
  const pageToggle = useSelector((state: RootState) => state.profile.pageToggle);
  const showMessages = useSelector((state: RootState) => state.showMessages);
  const showLanguageSelector = useSelector((state: RootState) => state.showLanguageSelector);
  const displayName = useSelector((state: RootState) =>
    state.user && typeof state.user.display_name === 'string' ? state.user.display_name : '',
  );
  const severalSchools = useSelector(
    (state: RootState) => Array.isArray(state.userSchools) && state.userSchools.length > 1,
  );
  // Leaving the school: the menu stays covered until the school list takes its place.
  const [leaving, setLeaving] = useState(false);

  const options = useMemo(
    () => childOptions(pageToggle, t('userMenu.switchStudent')),
    // `t` changes with the language, and the heading with it
    [pageToggle, t],
  );

  const rows = [
    showMessages && {
      key: 'messages',
      glyph: 'chatbubbles' as const,
      text: t('messages.title'),
      badge: true,
      onPress: () => navigation.navigate(ROUTES.Messages),
    },
    {
      key: 'account',
      glyph: 'person-circle' as const,
      // a button needs a name even when the school sent none
      text: displayName || t('myAccount.title'),
      onPress: () => navigation.navigate(ROUTES.MyAccount),
    },
    {
      key: 'help',
      glyph: 'help-circle' as const,
      text: t('userMenu.help'),
      onPress: () => void openHelpCentre(),
    },
    {
      key: 'logout',
      glyph: 'exit-outline' as const,
      text: t('userMenu.logout'),
      // the logout never fails; the emptied store brings back the login screen
      onPress: () => void dispatch(logout()),
    },
    severalSchools && {
      key: 'changeSchool',
      glyph: 'swap-horizontal' as const,
      text: t('userMenu.changeSchool'),
      // never fails; the store then holds the school list, which the signed-out stack opens on
      onPress: () => {
        if (leaving) return;
        setLeaving(true);
        void dispatch(changeSchool());
      },
    },
  ].filter((row) => row !== false);

  if (leaving) return <LoadingScreen />;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
      testID="user-menu"
    >
      <Pressable
        onPress={() => void openAddress(WEBSITE_URL)}
        accessibilityRole="link"
        accessibilityLabel={t('userMenu.openVelmoWebsite')}
        style={styles.logoLink}
      >
        <VelmoLogo size={LOGO_SIZE} />
      </Pressable>

      {options.length > 0 ? (
        <ChildPicker options={options} onChoose={(option) => void switchChild(option.value)} />
      ) : null}

      <View style={styles.rows}>
        {rows.map(({ key, ...row }, index) => (
          <View key={key}>
            {index > 0 ? <RowSeparator /> : null}
            <MenuRow {...row} />
          </View>
        ))}
      </View>

      <View style={styles.footer}>
        {showLanguageSelector ? <LanguageSelector /> : null}
        <Text style={styles.version}>{t('userMenu.versionPrefix') + APP_VERSION}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: createColor('white') },
  content: { flexGrow: 1, paddingBottom: 12 },
  logoLink: { alignSelf: 'center', marginBottom: 16 },
  rows: { marginTop: 8 },
  footer: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  version: {
    fontFamily: fontFamilies.regular,
    fontSize: 12,
    color: createColor('darkGrey'),
    textAlign: 'right',
  },
});
