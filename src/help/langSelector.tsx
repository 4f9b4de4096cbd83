import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { type Locale, Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';

export interface LangSelectorProps {
  /** Told after every choice. */
  onToggle?: () => void;
}

interface LangSelectorState {
  locale: string;
}

/** One segment per offered language; the current one is filled. */
export class LangSelector extends Component<LangSelectorProps, LangSelectorState> {
  override state: LangSelectorState = { locale: Localizer.locale };

  _handleToggleSwitchLang = (index: number): void => {
    const entry = Theme.LANGUAGES[index];
    if (!entry) return;
    // Every screen redraws once the language's texts are here; a failed write of the choice
    // leaves it in force until the next start.
    void Localizer.changeLanguage(entry.locale as Locale).then(() => {
      TabsNavigator.getInstance().refreshTabs();
      this.setState({ locale: Localizer.locale });
      this.props.onToggle?.();
    });
  };

  override render() {
    const current = Localizer.locale;
    return (
      <View
        style={styles.row}
        testID="langSelector"
        accessibilityRole="radiogroup"
        accessibilityLabel={Localizer.t('language')}
      >
        {Theme.LANGUAGES.map((entry, index) => {
          const selected = entry.locale === current;
          return (
            <Pressable
              key={entry.locale}
              testID={`langSelector.${entry.locale}`}
              accessibilityRole="radio"
              // Named by the short name it shows; the full name follows as the hint.
              accessibilityHint={entry.name}
              accessibilityState={{ checked: selected }}
              onPress={() => this._handleToggleSwitchLang(index)}
              style={[styles.segment, index > 0 && styles.divided, selected && styles.selected]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{entry.shortName}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Theme.MAINCOLOR,
    borderRadius: 6,
    overflow: 'hidden',
  },
  segment: {
    minWidth: 52,
    paddingVertical: Theme.spacing.s,
    paddingHorizontal: Theme.spacing.m,
    alignItems: 'center',
    backgroundColor: Theme.palette.white,
  },
  divided: { borderLeftWidth: 1, borderLeftColor: Theme.MAINCOLOR },
  selected: { backgroundColor: Theme.MAINCOLOR },
  label: { color: Theme.MAINCOLOR, fontSize: Theme.type.body },
  selectedLabel: { color: Theme.palette.white },
});
