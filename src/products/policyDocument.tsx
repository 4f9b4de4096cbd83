import { Alerts } from '../core/alerts';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import { failureText, numberOf, recordOf, textOf, unreadable } from '../net/read';
import type { InsurancePolicyRecord } from '../net/records';

/** An id the server gave as a whole number (or its text); anything else names no policy. */
const idOf = (value: unknown): number | string | undefined =>
  Number.isInteger(numberOf(value)) ? (value as number | string) : undefined;

/** Loads a policy's PDF and shows it in the upper sheet; a failure is said, never only logged. */
export function openPolicyDocument(policy: InsurancePolicyRecord): Promise<void> {
  const failed = (error: unknown) => {
    Logger.error('ERROR VIEW POLICY', error);
    const t = Localizer.t;
    Alerts.alert(t('severError.title'), failureText(error, t('severError.desc')), [{ text: t('ok') }]);
  };
  const account = idOf(policy.customer_account_id);
  const id = idOf(policy.customer_account_insurance_policy_id);
  if (account === undefined || id === undefined) {
    failed(unreadable('The policy has no readable ids'));
    return Promise.resolve();
  }
  return Api.viewPolicy(account, id).then((answer) => {
    const document = textOf(recordOf(answer)?.document);
    if (!document) {
      failed(unreadable('The policy answer has no document'));
      return;
    }
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('lifeInsurance', <PDFViewer base64={document} name={`policy_${textOf(policy.policy_id) ?? ''}`} />);
  }, failed);
}
