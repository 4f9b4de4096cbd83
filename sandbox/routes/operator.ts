import type { LegalRecord, OperatorSettings, SupportRecord } from '../../src/net/records.ts';
import { localised } from '../catalog.ts';
import type { RouteModule } from '../context.ts';
import { serve } from './kit.ts';

const legalDocument = (file: string, title: { en: string; es: string; pt: string }, view_general: boolean) =>
  ({
    ...localised('title', title),
    ...localised('link', { en: `/legal/${file}-en.pdf`, es: `/legal/${file}-es.pdf`, pt: `/legal/${file}-pt.pdf` }),
    view_general,
  }) satisfies LegalRecord;

const legals = [
  legalDocument(
    'client-agreement',
    { en: 'Client Agreement', es: 'Contrato de cliente', pt: 'Contrato do cliente' },
    true,
  ),
  legalDocument(
    'privacy-policy',
    { en: 'Privacy Policy', es: 'Política de privacidad', pt: 'Política de privacidade' },
    true,
  ),
  legalDocument(
    'form-adv',
    { en: 'Form ADV Part 2', es: 'Formulario ADV Parte 2', pt: 'Formulário ADV Parte 2' },
    false,
  ),
];

/** The operator's products and modules, support contacts and legal documents. */
export const operator: RouteModule = {
  rest(api, ctx) {
    serve(
      api,
      ctx,
      'getProducts',
      'GET',
      '/customer-operator/settings',
      () =>
        ({
          enabled_products: [1, 2, 3, 4, 5, 6, 7],
          module_offers: true,
          module_amex: false,
          withdrawal_instruction_manager: true,
          multiple_accounts: true,
          sso_ibkr: true,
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
        const absolute: Record<string, unknown> = { ...doc };
        for (const key of ['link_en', 'link_es', 'link_pt'])
          absolute[key] = `${call.origin}${doc[key as keyof typeof doc]}`;
        return absolute;
      }),
    );
  },
};
