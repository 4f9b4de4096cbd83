/*
 * Places a small bubble of options at coordinates carried by the item, and hands the chosen key
 * back together with that item. The item doubles as the open flag, while the callback sits in a
 * field beside the state. Opening again replaces both, so one bubble shows at a time.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../core/components';
import { TabsNavigator, type TooltipItem, type TooltipsHost } from '../../core/tabsNavigator';

interface State {
  /**
   * Null means closed; there is no separate flag to keep in step.
   */
  item: TooltipItem | null;
}

/** Minimal option bubble at the touch point. */
export class TooltipsStandIn extends Component<object, State> implements TooltipsHost {
  override state: State = { item: null };
  private callback: (key: string, item: TooltipItem) => void = () => {};

  override componentDidMount(): void {
    TabsNavigator.getInstance().setTooltipsListener(this);
  }

  open(item: TooltipItem, callback: (key: string, item: TooltipItem) => void): void {
    this.callback = callback;
    this.setState({ item });
  }

  close(): boolean {
    // Taken before the item is cleared, else the answer could not tell an open bubble from a
    // closed one.
    const wasOpen = this.state.item !== null;
    this.setState({ item: null });
    return wasOpen;
  }

  override render() {
    const { item } = this.state;
    if (!item) return null;
    return (
      <View testID="tooltips" style={[styles.bubble, { left: item.tooltipX, top: item.tooltipY }]}>
        {(item.options ?? []).map((option) => (
          <TouchableOpacity
            key={option.key}
            onPress={() => {
              // Passes the item captured by this render, so clearing the state does not affect it.
              this.callback(option.key, item);
              this.close();
            }}
          >
            <Text>{option.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute', minWidth: 120, padding: 10, backgroundColor: '#fff', borderRadius: 8 },
});
