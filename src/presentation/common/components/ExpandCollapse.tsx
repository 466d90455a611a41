import { PureComponent, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icons } from '@presentation/icons';
import { TTextBold } from '../primitives';
import { Theme } from '../theme';

export type ExpandCollapseProps = {
  /** Start closed; the body is not drawn before the first opening. With `navigate`, the title is a link. */
  collapsed?: boolean;
  title?: string;
  /** Replaces the default title style. */
  titleStyle?: StyleProp<TextStyle>;
  renderTitle?: () => ReactNode;
  showButton?: boolean;
  navigate?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

type ExpandCollapseState = {
  expanded: boolean;
  /** The body has never been drawn. */
  collapsed: boolean;
  /** No value leaves the section at its natural height. */
  animation: Animated.Value | undefined;
  minHeight: number;
  maxHeight: number;
};

/** A section whose body opens and closes under a title row. */
export class ExpandCollapse extends PureComponent<ExpandCollapseProps, ExpandCollapseState> {
  static defaultProps = { collapsed: false, showButton: true };

  override state: ExpandCollapseState = {
    expanded: !this.props.collapsed,
    collapsed: !!this.props.collapsed,
    animation: undefined,
    minHeight: 0,
    maxHeight: 0,
  };

  setMinHeight = (event: LayoutChangeEvent) => {
    this.setState({ minHeight: event.nativeEvent.layout.height });
  };

  setMaxHeight = (event: LayoutChangeEvent) => {
    // The first non-zero measure is kept: later growth never changes where a closing starts.
    if (this.state.maxHeight) return;
    this.setState({ maxHeight: event.nativeEvent.layout.height });
  };

  toggle = () => {
    const { collapsed, navigate } = this.props;
    if (collapsed && navigate) {
      navigate();
      return;
    }
    const { expanded, minHeight, maxHeight } = this.state;
    if (expanded) {
      const animation = new Animated.Value(minHeight + maxHeight);
      this.setState({ expanded: false, collapsed: false, animation });
      Animated.spring(animation, { toValue: minHeight, useNativeDriver: false }).start();
    } else {
      // Released at once, so a body that changed while closed is shown whole.
      this.state.animation?.stopAnimation();
      this.setState({ expanded: true, collapsed: false, animation: undefined });
    }
  };

  renderTitle(): ReactNode {
    const { renderTitle, title, titleStyle } = this.props;
    if (renderTitle) return renderTitle();
    return <TTextBold style={titleStyle ?? styles.title}>{title ?? ''}</TTextBold>;
  }

  override render() {
    const { showButton, containerStyle, titleContainerStyle, bodyStyle, children } = this.props;
    const { expanded, collapsed, animation } = this.state;
    const Icon = expanded ? Icons.Minus : Icons.Plus;
    return (
      <Animated.View style={[styles.container, animation ? { height: animation } : null, containerStyle]}>
        <TouchableWithoutFeedback onPress={this.toggle}>
          <View style={[styles.titleRow, titleContainerStyle]} onLayout={this.setMinHeight}>
            {this.renderTitle()}
            {showButton ? <Icon style={styles.icon} /> : null}
          </View>
        </TouchableWithoutFeedback>
        {collapsed ? null : (
          <View style={[styles.body, bodyStyle]} onLayout={this.setMaxHeight}>
            {children}
          </View>
        )}
      </Animated.View>
    );
  }
}

export default ExpandCollapse;

const styles = StyleSheet.create({
  container: { backgroundColor: Theme.Color.Default, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  title: { flex: 1, fontSize: 18, color: Theme.Color.BgAlt },
  icon: { width: 18, height: 18 },
  body: { padding: 3, paddingTop: 10 },
});
