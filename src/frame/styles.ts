/*
 * Builds the style sheets that pages, form fields and buttons are drawn with, taking colours,
 * spacing and type sizes from Theme. Theme is read once, when the module loads, so a value changed
 * there later does not reach these sheets.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '../core/theme';

/** Page frame, titles, rules and empty-list messages shared by every screen. */
export const PageStyles = StyleSheet.create({
  page: { flex: 1 },
  mainComponent: {
    flexGrow: 1,
    backgroundColor: Theme.palette.white,
    paddingTop: Theme.spacing.m,
    paddingBottom: Theme.spacing.huge,
  },
  title: {
    fontSize: Theme.type.heading,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    textAlign: 'center',
    color: Theme.palette.grey6F,
  },
  subTitle: { fontSize: Theme.type.titleLarge, fontWeight: '300', textAlign: 'center', color: Theme.palette.grey6F },
  text: { color: Theme.GRAYTEXTCOLOR },
  underline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyBD,
    marginTop: Theme.spacing.s,
    marginBottom: Theme.spacing.mx,
  },
  emptyLabel: {
    textAlign: 'center',
    fontWeight: '300',
    color: Theme.palette.grey6F,
    marginVertical: Theme.spacing.xxl,
    fontSize: Theme.type.bodyLarge,
  },
  textLabel: { color: Theme.palette.white, fontWeight: 'normal' },
});

/**
 * The height is fixed at 46, border included, so a much larger font size needs a larger height
 * with it.
 */
export const FormStyles = StyleSheet.create({
  textInput: {
    backgroundColor: Theme.palette.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.GRAYTEXTCOLOR,
    marginHorizontal: Theme.spacing.xl,
    paddingHorizontal: Theme.spacing.ml,
    height: 46,
    fontSize: Theme.type.subhead,
  },
});

/**
 * The two backgrounds differ only in colour, and so do the two labels, so a change of shape or
 * size belongs in both of a pair. The button itself sets no height: the label's vertical padding
 * provides it.
 */
export const ButtonStyles = StyleSheet.create({
  main: {
    backgroundColor: Theme.LOGINBACKGROUNDBUTTONHOME,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  login: {
    backgroundColor: Theme.LOGINBACKGROUNDBUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  text: {
    color: Theme.palette.white,
    textAlign: 'center',
    paddingVertical: Theme.spacing.ml,
    fontSize: Theme.type.subhead,
  },
  loginText: {
    color: Theme.LOGINTEXTBUTTON,
    textAlign: 'center',
    paddingVertical: Theme.spacing.ml,
    fontSize: Theme.type.subhead,
  },
});

/** Colours a button shows while held down. */
export const underlayColors = Object.freeze({ main: Theme.BUTTONUNDERLAYCOLOR });
