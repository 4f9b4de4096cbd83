import { Api } from '../net/api';
import { recordsOf } from '../net/read';
import type { InsurancePolicyRecord } from '../net/records';

/** What the controller needs of the tab. */
export interface InsuranceView {
  write(patch: { insurances: InsurancePolicyRecord[] }): void;
}

/** Lists the policies of the cached home data; the account switch is what brings new ones. */
export class InsuranceController {
  constructor(readonly screenListener: InsuranceView) {}

  didMount(): void {
    this.refresh();
  }

  refresh(_force = false): void {
    this.screenListener.write({ insurances: recordsOf<InsurancePolicyRecord>(Api.getStaticDataHome()?.insurance) });
  }
}
