/*
 * Offers a list of items and reports the tapped one with its index. A caller passes its callback,
 * title and list to open; the callback waits in a field while the rest becomes state and is drawn.
 * A tap or the close button ends the display.
 */
import { Component } from 'react';
import { TouchableOpacity } from 'react-native';
import { Text } from '../../core/components';
import {
  type BottomListCallback,
  type BottomListHost,
  type BottomListItem,
  TabsNavigator,
} from '../../core/tabsNavigator';
import { StandInSheet } from './standInSheet';

interface State {
  open: boolean;
  title: string;
  list: BottomListItem[];
}

/** Minimal pick list: one row per item of the first list. */
export class BottomListStandIn extends Component<object, State> implements BottomListHost {
  override state: State = { open: false, title: '', list: [] };
  private onSelected: BottomListCallback = () => {};

  override componentDidMount(): void {
    TabsNavigator.getInstance().setBottomListListener(this);
  }

  open(onSelected: BottomListCallback, title: string, list?: BottomListItem[] | null): void {
    this.onSelected = onSelected;
    // A missing or null list opens an empty sheet that still has its title and close button.
    this.setState({ open: true, title, list: list ?? [] });
  }

  close(): boolean {
    // Read before the state changes, so the answer tells whether there was anything to close.
    const wasOpen = this.state.open;
    this.setState({ open: false });
    return wasOpen;
  }

  override render() {
    if (!this.state.open) return null;
    return (
      <StandInSheet testID="bottomList" title={this.state.title} onClose={() => this.close()}>
        {this.state.list.map((item, index) => (
          <TouchableOpacity
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no key of their own
            key={index}
            testID={`bottomList.row.${index}`}
            onPress={() => {
              // Closing comes first so that a callback may reopen the list: open goes to false,
              // then to true, and the new list stays.
              this.close();
              this.onSelected(item, index);
            }}
          >
            <Text>{item.name ?? ''}</Text>
          </TouchableOpacity>
        ))}
      </StandInSheet>
    );
  }
}
