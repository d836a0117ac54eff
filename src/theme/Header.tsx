/*
 * Draws a screen's top bar as a row of three parts, with the title filling the space between two
 * side slots. The back button runs the caller's `onBack` when given, else goes back through the
 * surrounding navigation, so the bar has to be drawn inside a navigation container.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { deviceMetrics } from './deviceMetrics';
import { fontFamilies } from './fontFamilies';
import { AppIcon, fixedGlyphs } from './icons';
import { createColor } from './palette';
import { HEADING_LEVEL, headingProps } from '../components/text/headingProps';

export type HeaderProps = {
  title: string;
  /**
   * Left out counts as true. With `false` the button goes but its slot stays, so the title does
   * not shift.
   */
  showBackButton?: boolean;
  /** What the back button does, when it is not going back in the screen's stack. */
  onBack?: () => void;
};

/**
 * Read once when the module loads, so the icon and title sizes stay fixed for the run.
 */
const small = deviceMetrics.isSmallPhone;

/** The plain bar on top of a screen: back button, title, and an empty right part. */
export function Header({ title, showBackButton = true, onBack }: HeaderProps) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {showBackButton !== false && (
          <Pressable
            onPress={onBack ?? (() => navigation.goBack())}
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            style={styles.backButton}
          >
            <AppIcon name={fixedGlyphs.back} size={small ? 20 : 30} color={createColor('black')} />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} {...headingProps(HEADING_LEVEL.screen)}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both side slots must keep one width: with 44 on the left and nothing on the right, the title's
 * centre would sit 22 points off the bar's.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    width: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  backButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontFamilies.regular,
    fontSize: small ? 15 : 20,
  },
});
