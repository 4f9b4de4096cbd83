/*
 * Gathers style sheets for pages, form fields and buttons, so that screens draw on one set of
 * sizes and colours. Some colours come from Theme and follow a change made there; the greys and
 * whites written as literals have to be changed here.
 */
import { StyleSheet } from 'react-native';
import { Theme } from '../core/theme';

/** Page frame, titles, rules and empty-list messages shared by every screen. */
export const PageStyles = StyleSheet.create({
  page: { flex: 1 },
  mainComponent: { flexGrow: 1, backgroundColor: '#fff', paddingTop: 10, paddingBottom: 40 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    textAlign: 'center',
    color: '#6F6F6F',
  },
  subTitle: { fontSize: 18, fontWeight: '300', textAlign: 'center', color: '#6F6F6F' },
  text: { color: Theme.GRAYTEXTCOLOR },
  underline: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    marginTop: 6,
    marginBottom: 14,
  },
  emptyLabel: { textAlign: 'center', fontWeight: '300', color: '#6F6F6F', marginVertical: 24, fontSize: 15 },
  textLabel: { color: '#fff', fontWeight: 'normal' },
});

/**
 * The side margin is part of the field itself, so a container that adds its own padding insets it
 * twice.
 */
export const FormStyles = StyleSheet.create({
  textInput: {
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Theme.GRAYTEXTCOLOR,
    marginHorizontal: 20,
    paddingHorizontal: 12,
    height: 46,
    fontSize: 16,
  },
});

/**
 * Box and label styles are separate because a View does not pass text colour on to the Text inside
 * it. The boxes set no height; the label's vertical padding of 12 gives them theirs.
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
  text: { color: '#fff', textAlign: 'center', paddingVertical: 12, fontSize: 16 },
  loginText: { color: Theme.LOGINTEXTBUTTON, textAlign: 'center', paddingVertical: 12, fontSize: 16 },
});

/** Colours a button shows while held down. */
export const underlayColors = Object.freeze({ main: Theme.BUTTONUNDERLAYCOLOR });
