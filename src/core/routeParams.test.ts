import { describe, expect, expectTypeOf, it } from 'vitest';
import type { InvestmentProps } from '../app/investment';
import type { Props as OnboardingWebProps } from '../auth/onboardingWeb';
import type { PDFViewerProps } from '../frame/pdfViewer';
import { RootNavigation } from './rootNavigation';
import type { AppParamList } from './routeParams';

describe('route names and params', () => {
  it('are checked when the app compiles', () => {
    // Never run: the type checker reads these lines, and each marked one must fail to compile.
    const compiled = () => {
      // @ts-expect-error no such route
      RootNavigation.navigate('Nowhere');
      // @ts-expect-error the document viewer needs its document
      RootNavigation.navigate('PDFViewer');
      // @ts-expect-error a tab is not a root route to start over at
      RootNavigation.resetTo('Home');
      // @ts-expect-error the reset time is a number
      RootNavigation.navigate('Investment', { reset: true, time: 'now' });
      RootNavigation.navigate('Investment', { reset: true, time: 1 });
      RootNavigation.navigate('PDFViewer', { url: 'https://example.com/a.pdf' });
      RootNavigation.resetTo('Main', { checkNotifications: true });
      RootNavigation.push('Inbox');
    };
    expect(compiled).toBeTypeOf('function');
  });
});

describe('the params the navigator sends', () => {
  it('are the ones the screens read', () => {
    type ParamsOf<P extends { route?: { params?: unknown } }> = NonNullable<P['route']>['params'] | undefined;
    expectTypeOf<AppParamList['Investment']>().toEqualTypeOf<ParamsOf<InvestmentProps>>();
    expectTypeOf<AppParamList['OnboardingWeb']>().toEqualTypeOf<ParamsOf<OnboardingWebProps>>();
    expectTypeOf<AppParamList['PDFViewer']>().toEqualTypeOf<NonNullable<ParamsOf<PDFViewerProps>>>();
  });
});
