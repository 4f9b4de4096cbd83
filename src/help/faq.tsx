import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { operatorSite } from '../core/operatorSite';
import { Components } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { LoadingWebPage } from '../frame/loadingWebPage';

/** The questions page of the operator's site, in the client's language. */
export const faqAddress = (): string => `${operatorSite()}/${Localizer.locale}/faq?fromApp=true`;

/** The operator's frequently asked questions, shown from its web site. */
export class Faq extends Components {
  // Fixed when the page is built: a later language or site change shows in a page opened afterwards.
  readonly url = faqAddress();

  constructor(props: HeaderProps) {
    super(props);
    this.showHeader = false;
  }

  override _render() {
    Logger.print('FAQ', this.url);
    return <LoadingWebPage testID="faq" url={this.url} />;
  }
}
