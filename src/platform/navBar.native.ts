import SystemNavigationBar from 'react-native-system-navigation-bar';
import { createNavBarModel, type NavBar, navBarFacility } from './navBar.ts';

export * from './navBar.ts';

// A bar the system itself hides (a full-screen gesture) is not reported by the library; the
// visibility events tell what the app asked for.
const quietly = (change: Promise<void>) => {
  change.catch(() => {});
};

export function createNativeNavBar(): NavBar {
  const model = createNavBarModel();
  return {
    setBackgroundColor(color) {
      model.setBackgroundColor(color);
      quietly(SystemNavigationBar.setNavigationColor(color, undefined, 'navigation'));
    },
    setButtonStyle(style) {
      model.setButtonStyle(style);
      quietly(SystemNavigationBar.setBarMode(style, 'navigation'));
    },
    setVisibility(visibility) {
      quietly(visibility === 'hidden' ? SystemNavigationBar.navigationHide() : SystemNavigationBar.navigationShow());
      model.setVisibility(visibility);
    },
    addVisibilityListener: model.addVisibilityListener,
  };
}

export function installNativeNavBar(): void {
  navBarFacility.install(createNativeNavBar());
}
