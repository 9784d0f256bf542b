import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { AppColors } from '../../../components/AppColors';
import { textSize } from '../../../components/textStyles';
import { decorative } from '../../../resources/images/pictureProps';

const STRIP = 63;
const NOTCH = 16;

interface TicketCardProps {
  /** The upper part of the ticket, with its top corners rounded. */
  children: ReactNode;
  /** The text of the strip under the dashed line, written in capitals. */
  caption: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dashed tear line across the ticket. */
function TearLine() {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.tear} onLayout={onLayout}>
      {width > 0 ? (
        <Svg width={width} height={2} {...decorative}>
          <Line x1={0} y1={1} x2={width} y2={1} stroke={AppColors.dash} strokeWidth={2} strokeDasharray="6 4" />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * A ticket-shaped card: its upper part, a dashed tear line with a notch at each edge, and a strip
 * with a caption, as the camera page and the code page of a coupon draw them.
 */
export function TicketCard({ children, caption, style, testID }: TicketCardProps) {
  return (
    <View style={[styles.ticket, style]} testID={testID}>
      <View style={styles.upper}>{children}</View>
      <TearLine />
      <View style={styles.strip}>
        <Text style={styles.caption} numberOfLines={2} allowFontScaling={false}>
          {caption.toUpperCase()}
        </Text>
      </View>
      <View style={[styles.notch, styles.notchLeft]} />
      <View style={[styles.notch, styles.notchRight]} />
    </View>
  );
}

const styles = StyleSheet.create({
  ticket: { marginHorizontal: 15 },
  upper: {
    flexShrink: 1,
    overflow: 'hidden',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: AppColors.white,
  },
  tear: { height: 2, backgroundColor: AppColors.white },
  strip: {
    height: STRIP,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: AppColors.white,
  },
  // Capitals on at most two lines cut to their box: room for the marks above them.
  caption: { ...textSize(15), fontWeight: 'bold', color: AppColors.text, textAlign: 'center' },
  notch: {
    position: 'absolute',
    bottom: STRIP + 1 - NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: AppColors.textTab,
  },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
});
