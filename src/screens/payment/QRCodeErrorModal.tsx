/*
 * Draws a slide-up dialog over a dimmed page, with a picture, two texts and two ways out. It keeps
 * no state: a press only calls `onRetry` or `onCancel`, and the dialog stays up until the parent
 * passes `visible` as false. Nothing here resumes scanning, so that too is left to the parent's
 * callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '../../components/AppColors';
import { AppModal } from '../../components/AppModal';
import { strings } from '../../i18n/strings';
import { Images } from '../../resources/images/Images';
import { PrimaryButton } from './PrimaryButton';

interface QRCodeErrorModalProps {
  visible: boolean;
  onRetry: () => void;
  /**
   * Serves both the cancel button and `AppModal`'s close request, so leaving by either route has
   * the same effect.
   */
  onCancel: () => void;
}

/** The scanned code is not a bill the app can take: try another, or give up. */
export function QRCodeErrorModal({ visible, onRetry, onCancel }: QRCodeErrorModalProps) {
  return (
    <AppModal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="qr-error">
          <Images.wrong_qr width={190} height={156} />
          <Text style={styles.title} allowFontScaling={false}>
            {strings('disable_error_text')}
          </Text>
          <Text style={styles.text} allowFontScaling={false}>
            {strings('try_qr')}
          </Text>
          <PrimaryButton label={strings('try')} onPress={onRetry} style={styles.retry} />
          <TouchableOpacity
            style={styles.cancel}
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={strings('cancel')}
          >
            <Text style={styles.cancelText} allowFontScaling={false}>
              {strings('cancel')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The card's height is fixed: of its 375, the top padding (24) and the picture (156) leave 195 for
 * texts and buttons. The card centres its children, so `retry` needs `alignSelf: 'stretch'` to
 * fill the width.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: AppColors.black50 },
  card: {
    height: 375,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 15,
  },
  title: { marginTop: 12, fontSize: 17, fontWeight: 'bold', color: AppColors.text, textAlign: 'center' },
  text: { marginTop: 6, fontSize: 14, color: AppColors.textGray, textAlign: 'center' },
  retry: { marginTop: 18, alignSelf: 'stretch' },
  cancel: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 24 },
  cancelText: { color: AppColors.textBlue, fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
