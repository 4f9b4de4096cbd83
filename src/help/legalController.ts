import { getEnvVars } from '../core/config';
import { Logger } from '../core/logger';
import { Api } from '../net/api';
import type { LegalRecord } from '../net/records';

/** What the controller writes into its view. */
export interface LegalScreen {
  setState(state: { data: LegalRecord[]; refreshing: boolean }): void;
}

/** The adviser's own site: the origin of the back end this build talks to. */
export function adviserSite(): string {
  try {
    return new URL(getEnvVars().baseUrl).origin;
  } catch {
    return '';
  }
}

function adviserDocument(path: string, en: string, pt: string): LegalRecord {
  const link = `${adviserSite()}${path}`;
  return { title_en: en, title_es: en, title_pt: pt, link_en: link, link_es: link, link_pt: link };
}

/** The adviser's documents, shown when the server lists none or cannot be reached; never cached. */
export function builtInLegals(): LegalRecord[] {
  return [
    adviserDocument(
      '/pdfs/VodeDodido_Client_Agreement.pdf',
      'Orvo Global - Client Agreement',
      'Orvo Global - Contrato de prestação de serviços',
    ),
    adviserDocument(
      '/pdfs/VodeDodido_FormADVPart2.pdf',
      'Orvo Global - Form ADV Part 2',
      'Orvo Global - Form ADV Part 2',
    ),
    adviserDocument(
      '/pdfs/VodeDodido_Relationship_Summary.pdf',
      'Orvo Global - Relationship Summary',
      'Orvo Global - Resumo do relacionamento',
    ),
  ];
}

/** Loads the legal documents list for its view, from the cache when it has one. */
export class Legal {
  constructor(readonly screenListener: LegalScreen) {}

  didMount(): void {
    void this.refresh();
  }

  async refresh(force = false): Promise<void> {
    const cached = Api.getStaticLegals();
    if (!force && Array.isArray(cached) && cached.length > 0) {
      this.show(cached);
      return;
    }
    try {
      const answer = await Api.getLegals();
      const list = Array.isArray(answer) ? answer : [];
      Api.setStaticLegals(list);
      this.show(list.length ? list : builtInLegals());
    } catch (error) {
      Logger.error('Legals ER', error);
      this.show(builtInLegals());
    }
  }

  private show(data: LegalRecord[]): void {
    this.screenListener.setState({ data, refreshing: false });
  }
}
