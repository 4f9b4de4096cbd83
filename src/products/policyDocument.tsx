import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { PDFViewer } from '../frame/pdfViewer';
import { Api } from '../net/api';
import type { InsurancePolicyRecord } from '../net/records';

/** Loads a policy's PDF and shows it in the upper sheet; a failure is only logged. */
export function openPolicyDocument(policy: InsurancePolicyRecord): Promise<void> {
  return Api.viewPolicy(policy.customer_account_id, policy.customer_account_insurance_policy_id).then(
    (answer) => {
      TabsNavigator.getInstance()
        .getBottomDetails2()
        ?.open(
          'lifeInsurance',
          <PDFViewer base64={answer?.document ?? ''} name={`policy_${policy.policy_id ?? ''}`} />,
        );
    },
    (error: unknown) => Logger.error('ERROR VIEW POLICY', error),
  );
}
