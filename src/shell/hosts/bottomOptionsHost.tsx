/*
 * Presents the options of several sections as one flat column of rows and reports the key of the
 * tapped one. The callback is held in a field, title and sections in the state. A tap leaves the
 * sheet open, so hiding it takes a call to close, from outside or from the close button.
 */
import { Component } from 'react';
import { TouchableOpacity } from 'react-native';
import { Text } from '../../core/components';
import { type BottomOptionsHost, type BottomOptionsSection, TabsNavigator } from '../../core/tabsNavigator';
import { StandInSheet } from './standInSheet';

interface State {
  open: boolean;
  title: string;
  sections: BottomOptionsSection[];
}

/** Minimal options sheet: one row per tile. */
export class BottomOptionsStandIn extends Component<object, State> implements BottomOptionsHost {
  override state: State = { open: false, title: '', sections: [] };
  private onSelected: (key: string) => void = () => {};

  override componentDidMount(): void {
    TabsNavigator.getInstance().setBottomOptionsListener(this);
  }

  open(onSelected: (key: string) => void, title: string, sections: BottomOptionsSection[]): void {
    this.onSelected = onSelected;
    this.setState({ open: true, title, sections });
  }

  close(): boolean {
    const wasOpen = this.state.open;
    this.setState({ open: false });
    return wasOpen;
  }

  override render() {
    if (!this.state.open) return null;
    // Section borders vanish here: sections of 2 and 3 options give 5 rows, less any null places.
    // Keys must therefore be unique across sections, not just within one.
    const tiles = this.state.sections.flatMap((s) => s.options).filter((t) => t != null);
    return (
      <StandInSheet testID="bottomOptions" title={this.state.title} onClose={() => this.close()}>
        {tiles.map((tile) => (
          <TouchableOpacity
            key={tile.key}
            testID={`bottomOptions.${tile.key}`}
            onPress={() => this.onSelected(tile.key)}
          >
            <Text>{tile.title}</Text>
          </TouchableOpacity>
        ))}
      </StandInSheet>
    );
  }
}
