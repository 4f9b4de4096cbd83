/*
 * Registers three GET routes under /customer-operator through serve, each answering from the call
 * and the sandbox context. The legal list is built once at load with relative links, and the
 * request's origin is put in front of them when a call comes in, so the same data works under
 * whichever host serves it.
 */
import type { LegalRecord, OperatorSettings, SupportRecord } from '../../src/net/records.ts';
import { localised } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { legalPath } from '../documentPaths.ts';
import { LEGAL_DOCUMENTS } from './documents.ts';
import { serve } from './kit.ts';

/**
 * The file name is both the key of the titles and the stem of the paths: 'form-adv' links to
 * legalPath('form-adv-en') and its es and pt siblings.
 */
const legalDocument = (file: string, view_general: boolean) =>
  ({
    ...localised('title', LEGAL_DOCUMENTS[file]),
    ...localised('link', { en: legalPath(`${file}-en`), es: legalPath(`${file}-es`), pt: legalPath(`${file}-pt`) }),
    view_general,
  }) satisfies LegalRecord;

const legals = [
  legalDocument('client-agreement', true),
  legalDocument('privacy-policy', true),
  legalDocument('form-adv', false),
];

/** The operator's products and modules, support contacts and legal documents. */
export const operator: RouteModule = {
  rest(api, ctx) {
    // The context's operatorSettings are spread last, so a member set there overrides the default
    // above it, sso_ibkr included.
    serve(
      api,
      ctx,
      'getProducts',
      'GET',
      '/customer-operator/settings',
      (call) =>
        ({
          enabled_products: [1, 2, 3, 4, 5, 6, 7],
          module_offers: true,
          module_amex: true,
          withdrawal_instruction_manager: true,
          multiple_accounts: true,
          sso_ibkr: call.client.seed.brokerAccess !== 'temporary',
          ...ctx.settings.operatorSettings,
        }) satisfies OperatorSettings,
    );

    serve(
      api,
      ctx,
      'getSupportData',
      'GET',
      '/customer-operator/support',
      (call) =>
        ({
          email: 'support@orvo.example',
          phone_number: '+13055550100',
          whatsapp: '+13055550101',
          url: `${call.origin}/site`,
          // The app appends "api" to this base.
          url_api_trade: `${call.origin}/`,
        }) satisfies SupportRecord,
    );

    serve(api, ctx, 'getLegals', 'GET', '/customer-operator/legal', (call) =>
      legals.map((doc) => {
        // Copied because legals is shared by every request; writing into doc itself would put the
        // origin in front again on the next call.
        const absolute: Record<string, unknown> = { ...doc };
        for (const key of ['link_en', 'link_es', 'link_pt'])
          absolute[key] = `${call.origin}${doc[key as keyof typeof doc]}`;
        return absolute;
      }),
    );
  },
};
