import { Image, Modal, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { createColor } from '../theme/palette';

const keepCovered = () => undefined;

/**
 * The cover drawn over everything while the app is away from the foreground, so the
 * system's list of open apps shows the splash image instead of the parent's data. It is a
 * modal window of its own (above the popups and the modal screens too), without animation
 * so it is there as soon as the app leaves. It holds nothing to focus or read out: the
 * parent never uses it, and it goes as soon as the app is back and checked. The back
 * button does not close it.
 */
export function ScreenProtector({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      animationType="none"
      transparent={false}
      presentationStyle="fullScreen"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait']}
      onRequestClose={keepCovered}
    >
      <View
        style={styles.cover}
        testID="screen-protector"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Image source={images.splash} style={styles.splash} resizeMode="contain" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: createColor('white') },
  splash: { flex: 1, width: '100%', height: '100%' },
});
