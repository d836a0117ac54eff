import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, PaperProvider, TextInput } from 'react-native-paper';

import { loadFont, type FontSource } from '../../src/shell/loadFont';
import { FIRST_SCREEN_FONTS } from '../../src/theme/fonts/firstScreenFonts';
import { fontFiles } from '../../src/theme/fonts/fontFiles';
import { FLOOR_EMAIL_LABEL } from './floorPage';

// The floor of the start figures: the same toolkit as the login screen (react-native-web,
// Paper, the fonts the login screen draws, Expo's root registration) with one text field and
// one button, and nothing else. Whatever the app takes beyond this is the app's own.

// The fonts the login screen waits for, as the app loads them.
const fonts = fontFiles.filter((font) => FIRST_SCREEN_FONTS.has(font.name));

function Floor() {
  const [ready, setReady] = useState(false);
  const [email, setEmail] = useState('');
  useEffect(() => {
    void Promise.allSettled(
      fonts.map((font) => loadFont(font.name, font.file as FontSource)),
    ).then(() => setReady(true));
  }, []);
  if (!ready) return <View style={styles.page} />;
  return (
    <PaperProvider>
      <View style={styles.page}>
        <TextInput
          mode="outlined"
          label={FLOOR_EMAIL_LABEL}
          accessibilityLabel={FLOOR_EMAIL_LABEL}
          value={email}
          onChangeText={setEmail}
          style={styles.field}
        />
        <Button mode="contained" labelStyle={styles.button} accessibilityRole="button">
          Log in
        </Button>
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#ffffff' },
  field: { fontFamily: 'pt-sans-regular', marginBottom: 16 },
  button: { fontFamily: 'pt-sans-bold' },
});

registerRootComponent(Floor);
