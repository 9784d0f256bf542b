import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type TextStyle } from 'react-native';

/** What a blinking element is given: its style (with the opacity added) and its content. */
export interface BlinkElementProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export interface BlinkViewProps extends BlinkElementProps {
  /** The kind of view drawn: a plain view unless given (a text, for instance). */
  element?: ComponentType<BlinkElementProps>;
  /** The period of a fade in or out, in ms; 1500 when not given or 0. */
  delay?: number;
  /** False draws the element plainly at full opacity. */
  blinking?: boolean;
  /** Any further property goes to the element unchanged. */
  [property: string]: unknown;
}

const DEFAULT_DELAY = 1500;

/** Draws the kind of view it is given; animated once, it serves every kind. */
function ElementHost({ kind: Kind, ...props }: BlinkElementProps & { kind: ComponentType<BlinkElementProps> }) {
  return <Kind {...props} />;
}
const AnimatedHost = Animated.createAnimatedComponent(ElementHost);

/** A failure while blinking leaves the content drawn plainly, or nothing. */
class PlainOnFailure extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

function Blinking({ element = View, children, delay, blinking = true, style, ...rest }: BlinkViewProps) {
  const period = delay === undefined || delay === 0 ? DEFAULT_DELAY : delay;
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!blinking) return undefined;
    const timer = setInterval(() => {
      try {
        opacity.stopAnimation((value) => {
          Animated.timing(opacity, {
            toValue: value === 0 ? 1 : 0,
            duration: period - 1,
            useNativeDriver: false,
          }).start();
        });
      } catch {
        // A fade that cannot start leaves the element as it is.
      }
    }, period + 1);
    return () => clearInterval(timer);
  }, [blinking, opacity, period]);

  if (!blinking) {
    const Plain = element;
    return (
      <Plain style={style} {...rest}>
        {children}
      </Plain>
    );
  }
  return (
    <AnimatedHost kind={element} style={[style, { opacity }]} {...rest}>
      {children}
    </AnimatedHost>
  );
}

/** Makes its content fade in and out without end: invisible at first, visible after one period. */
export function BlinkView(props: BlinkViewProps) {
  const plain = props.children === undefined || props.children === null ? <View /> : props.children;
  return (
    <PlainOnFailure fallback={<PlainOnFailure fallback={<View />}>{plain}</PlainOnFailure>}>
      <Blinking {...props} />
    </PlainOnFailure>
  );
}
