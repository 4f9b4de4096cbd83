/*
 * Supplies the sandbox with fixed reference data, held in arrays and records that are built once
 * when the module loads. Small builders turn short argument lists into full entries, and a few
 * finders look entries up by id or symbol. Translations come in two shapes: nested, as a Texts
 * object under name, or flat, as name_en, name_es and name_pt. The instrument list is written by
 * hand first and then lengthened in place by a loop. Finders hand out the shared objects
 * themselves, so a caller that changed one would change it for everyone.
 */
import type { FundingAccountRecord } from '../src/net/records.ts';

/** Reference data of the sandbox operator: model portfolios, instruments and the fixed lists. */

export type Texts = { en: string; es: string; pt: string };

/** One member per language: `name_en`, `name_es`, `name_pt`. */
export const localised = <F extends string>(field: F, texts: Texts) =>
  ({
    [`${field}_en`]: texts.en,
    [`${field}_es`]: texts.es,
    [`${field}_pt`]: texts.pt,
  }) as Record<`${F}_en` | `${F}_es` | `${F}_pt`, string>;

/**
 * One slice of a model portfolio. In the list below the percentages of each portfolio add up to
 * 100, cash included: 20 + 10 + 50 + 18 + 2 for Conservative.
 */
export interface Holding {
  /**
   * Not a unique key: cash and the self-directed portfolio's stocks both leave it blank.
   */
  symbol: string;
  name: Texts;
  asset_class: string;
  percentage: number;
  /**
   * Six hex digits without the leading #.
   */
  color: string;
  /** T-bills and bonds only. */
  bond?: { rating: string; ytd: number; maturityDays: number };
}

/**
 * Neither type nor type_portfolio can be worked out from the other: types 5 and 6 are both
 * 'tbill', while type 1 has 'mixed' entries and a 'cash' one.
 */
export interface ModelPortfolio {
  /**
   * In this list the tens digit of an id equals its type, as in 52 for type 5. Ids must stay
   * unique, as portfolioById returns the first match.
   */
  id: number;
  type: number;
  group: { id: number; name: Texts };
  name: Texts;
  type_portfolio: string;
  holdings: Holding[];
  /**
   * Given for types 5, 6 and 7, whose holdings carry bond details of their own. The figures are
   * typed in, not computed, so a change of holdings needs them changed by hand. Here holdings
   * counts the bonds without the cash. In the T-bill ladder yieldMaturity agrees with the weighted
   * yields of its bills: (33 × 5.12 + 33 × 4.98 + 32 × 4.71) / 98 = 4.94.
   */
  bond?: { yieldMaturity: number; rating: string; duration: number; holdings: number };
}

const core = { id: 1, name: { en: 'Core', es: 'Esencial', pt: 'Essencial' } };
const income = { id: 2, name: { en: 'Income', es: 'Renta', pt: 'Renda' } };
const global = { id: 3, name: { en: 'Global', es: 'Global', pt: 'Global' } };
/**
 * The 2 % slice that closes most portfolios, shared as one object. The portfolios that are all
 * cash spread it into a copy with percentage 100, which leaves this one at 2.
 */
const cash: Holding = {
  symbol: '',
  name: { en: 'Cash', es: 'Efectivo', pt: 'Caixa' },
  asset_class: 'Cash',
  percentage: 2,
  color: '9D9D9D',
};

/**
 * One name serves all three languages, so the result suits names that are not translated. The
 * self-directed portfolio uses it for its single 'Stocks' slice too.
 */
const etf = (symbol: string, en: string, asset_class: string, percentage: number, color: string): Holding => ({
  symbol,
  name: { en, es: en, pt: en },
  asset_class,
  percentage,
  color,
});

/**
 * Counts a month as 30 days: 3 gives 90 days, 6 gives 180 and 60 gives 1800. The I-bonds spread a
 * bill and then set name, in that order, so their own texts replace the Treasury Bill ones while
 * rating, colour and maturity stay.
 */
const bill = (symbol: string, months: number, ytd: number, percentage: number): Holding => ({
  symbol,
  name: {
    en: `US Treasury Bill ${months}M`,
    es: `Letra del Tesoro EE. UU. ${months}M`,
    pt: `Letra do Tesouro EUA ${months}M`,
  },
  asset_class: 'Bonds',
  percentage,
  color: '0C3B6F',
  bond: { rating: 'AAA', ytd, maturityDays: months * 30 },
});

/**
 * A changed percentage has to be balanced in another slice of the same portfolio to keep the total
 * at 100. Portfolio 21 is the one without a cash slice.
 */
export const modelPortfolios: ModelPortfolio[] = [
  {
    id: 11,
    type: 1,
    group: core,
    name: { en: 'Conservative', es: 'Conservador', pt: 'Conservador' },
    type_portfolio: 'mixed',
    holdings: [
      etf('VTI', 'Vanguard Total Stock Market', 'Stocks', 20, '4E8BF8'),
      etf('VXUS', 'Vanguard Total International', 'Stocks', 10, '66B7E9'),
      etf('BND', 'Vanguard Total Bond Market', 'Bonds', 50, '1279A9'),
      etf('TIP', 'iShares TIPS Bond', 'Bonds', 18, '52FBD7'),
      cash,
    ],
  },
  {
    id: 12,
    type: 1,
    group: core,
    name: { en: 'Moderate', es: 'Moderado', pt: 'Moderado' },
    type_portfolio: 'mixed',
    holdings: [
      etf('VTI', 'Vanguard Total Stock Market', 'Stocks', 40, '4E8BF8'),
      etf('VXUS', 'Vanguard Total International', 'Stocks', 18, '66B7E9'),
      etf('BND', 'Vanguard Total Bond Market', 'Bonds', 30, '1279A9'),
      etf('VNQ', 'Vanguard Real Estate', 'Real Estate', 10, '39DF6D'),
      cash,
    ],
  },
  {
    id: 13,
    type: 1,
    group: core,
    name: { en: 'Growth', es: 'Crecimiento', pt: 'Crescimento' },
    type_portfolio: 'mixed',
    holdings: [
      etf('VTI', 'Vanguard Total Stock Market', 'Stocks', 60, '4E8BF8'),
      etf('VXUS', 'Vanguard Total International', 'Stocks', 25, '66B7E9'),
      etf('BND', 'Vanguard Total Bond Market', 'Bonds', 13, '1279A9'),
      cash,
    ],
  },
  {
    id: 14,
    type: 1,
    group: income,
    name: { en: 'Cash reserve', es: 'Reserva de efectivo', pt: 'Reserva de caixa' },
    type_portfolio: 'cash',
    holdings: [{ ...cash, percentage: 100 }],
  },
  {
    id: 15,
    type: 1,
    group: global,
    name: { en: 'Global balanced', es: 'Global equilibrado', pt: 'Global equilibrada' },
    type_portfolio: 'mixed',
    holdings: [
      etf('VT', 'Vanguard Total World Stock', 'Stocks', 45, '4E8BF8'),
      etf('BNDW', 'Vanguard Total World Bond', 'Bonds', 43, '1279A9'),
      etf('GLD', 'SPDR Gold Shares', 'Commodities', 10, 'F2C14E'),
      cash,
    ],
  },
  {
    id: 16,
    type: 1,
    group: global,
    name: { en: 'Global growth', es: 'Global crecimiento', pt: 'Global crescimento' },
    type_portfolio: 'mixed',
    holdings: [
      etf('VT', 'Vanguard Total World Stock', 'Stocks', 70, '4E8BF8'),
      etf('VWO', 'Vanguard Emerging Markets', 'Stocks', 18, '66B7E9'),
      etf('BNDW', 'Vanguard Total World Bond', 'Bonds', 10, '1279A9'),
      cash,
    ],
  },
  {
    id: 21,
    type: 2,
    group: core,
    name: { en: 'Self-directed', es: 'Autogestionada', pt: 'Autogerida' },
    type_portfolio: 'stocks',
    holdings: [etf('', 'Stocks', 'Stocks', 100, '4E8BF8')],
  },
  {
    id: 31,
    type: 3,
    group: core,
    name: { en: 'Crypto basket', es: 'Canasta cripto', pt: 'Cesta cripto' },
    type_portfolio: 'crypto',
    holdings: [
      etf('IBIT', 'iShares Bitcoin Trust', 'Crypto', 70, 'F7931A'),
      etf('ETHA', 'iShares Ethereum Trust', 'Crypto', 28, '627EEA'),
      cash,
    ],
  },
  {
    id: 41,
    type: 4,
    group: income,
    name: { en: 'Life insurance', es: 'Seguro de vida', pt: 'Seguro de vida' },
    type_portfolio: 'insurance',
    holdings: [{ ...cash, percentage: 100 }],
  },
  {
    id: 51,
    type: 5,
    group: income,
    name: { en: 'US T-Bill 3M', es: 'US T-Bill 3M', pt: 'US T-Bill 3M' },
    type_portfolio: 'tbill',
    holdings: [bill('912797KX', 3, 5.12, 98), cash],
    bond: { yieldMaturity: 5.12, rating: 'AAA', duration: 0.25, holdings: 1 },
  },
  {
    id: 52,
    type: 5,
    group: income,
    name: { en: 'US T-Bill 6M', es: 'US T-Bill 6M', pt: 'US T-Bill 6M' },
    type_portfolio: 'tbill',
    holdings: [bill('912797LB', 6, 4.98, 98), cash],
    bond: { yieldMaturity: 4.98, rating: 'AAA', duration: 0.5, holdings: 1 },
  },
  {
    id: 61,
    type: 6,
    group: income,
    name: { en: 'T-bill ladder', es: 'Escalera de letras', pt: 'Escada de letras' },
    type_portfolio: 'tbill',
    holdings: [bill('912797KX', 3, 5.12, 33), bill('912797LB', 6, 4.98, 33), bill('912797MC', 12, 4.71, 32), cash],
    bond: { yieldMaturity: 4.94, rating: 'AAA', duration: 172, holdings: 3 },
  },
  {
    id: 62,
    type: 6,
    group: income,
    name: { en: 'Short ladder', es: 'Escalera corta', pt: 'Escada curta' },
    type_portfolio: 'tbill',
    holdings: [bill('912797KX', 3, 5.12, 49), bill('912797LB', 6, 4.98, 49), cash],
    bond: { yieldMaturity: 5.05, rating: 'AAA', duration: 110, holdings: 2 },
  },
  {
    id: 71,
    type: 7,
    group: income,
    name: { en: 'I-bonds', es: 'Bonos I', pt: 'Títulos I' },
    type_portfolio: 'ibonds',
    holdings: [
      {
        ...bill('IBOND24', 60, 4.28, 60),
        name: { en: 'Series I Bond 2024', es: 'Bono Serie I 2024', pt: 'Título Série I 2024' },
      },
      {
        ...bill('IBOND25', 60, 3.11, 38),
        name: { en: 'Series I Bond 2025', es: 'Bono Serie I 2025', pt: 'Título Série I 2025' },
      },
      cash,
    ],
    bond: { yieldMaturity: 3.85, rating: 'AAA', duration: 4.6, holdings: 2 },
  },
];

/**
 * Gives undefined for an unknown id, so a caller has to handle that; a match is the shared entry
 * itself and not a copy.
 */
export const portfolioById = (id: number): ModelPortfolio | undefined => modelPortfolios.find((p) => p.id === id);

export interface Instrument {
  symbol: string;
  name: string;
  /**
   * An id from industries. The ETFs here are all in 6 and no stock is, so this and assetType have
   * to be changed together.
   */
  industry: number;
  assetType: 'STK' | 'ETF';
  /** Last close; the day's price moves around it. */
  price: number;
}

/**
 * The first entry is also what industryName falls back on, so the order matters and the list
 * cannot be empty.
 */
export const industries: { id: number; name: Texts }[] = [
  { id: 1, name: { en: 'Technology', es: 'Tecnología', pt: 'Tecnologia' } },
  { id: 2, name: { en: 'Retail', es: 'Comercio minorista', pt: 'Varejo' } },
  { id: 3, name: { en: 'Beverages', es: 'Bebidas', pt: 'Bebidas' } },
  { id: 4, name: { en: 'Pharmaceuticals', es: 'Farmacéuticas', pt: 'Farmacêuticas' } },
  { id: 5, name: { en: 'Banking', es: 'Banca', pt: 'Bancos' } },
  { id: 6, name: { en: 'Funds', es: 'Fondos', pt: 'Fundos' } },
  { id: 7, name: { en: 'Energy', es: 'Energía', pt: 'Energia' } },
];

export const assetTypes: { id: string; name: Texts }[] = [
  { id: 'STK', name: { en: 'Stocks', es: 'Acciones', pt: 'Ações' } },
  { id: 'ETF', name: { en: 'ETFs', es: 'ETF', pt: 'ETFs' } },
];

/**
 * Starts with the names below and grows when the module loads. Symbols are in capitals, as
 * instrumentBySymbol needs. A holding's symbol need not be here: VXUS is in several portfolios but
 * has no entry.
 */
export const instruments: Instrument[] = [
  { symbol: 'AAPL', name: 'Apple Inc.', industry: 1, assetType: 'STK', price: 189.84 },
  { symbol: 'MSFT', name: 'Microsoft Corporation', industry: 1, assetType: 'STK', price: 415.5 },
  { symbol: 'NVDA', name: 'NVIDIA Corporation', industry: 1, assetType: 'STK', price: 121.4 },
  { symbol: 'GOOGL', name: 'Alphabet Inc.', industry: 1, assetType: 'STK', price: 165.1 },
  { symbol: 'META', name: 'Meta Platforms Inc.', industry: 1, assetType: 'STK', price: 492.3 },
  { symbol: 'AMZN', name: 'Amazon.com Inc.', industry: 2, assetType: 'STK', price: 178.2 },
  { symbol: 'WMT', name: 'Walmart Inc.', industry: 2, assetType: 'STK', price: 68.9 },
  { symbol: 'COST', name: 'Costco Wholesale Corporation', industry: 2, assetType: 'STK', price: 842.7 },
  { symbol: 'KO', name: 'The Coca-Cola Company', industry: 3, assetType: 'STK', price: 62.4 },
  { symbol: 'PEP', name: 'PepsiCo Inc.', industry: 3, assetType: 'STK', price: 168.3 },
  { symbol: 'JNJ', name: 'Johnson & Johnson', industry: 4, assetType: 'STK', price: 152.6 },
  { symbol: 'PFE', name: 'Pfizer Inc.', industry: 4, assetType: 'STK', price: 28.7 },
  { symbol: 'JPM', name: 'JPMorgan Chase & Co.', industry: 5, assetType: 'STK', price: 201.3 },
  { symbol: 'BAC', name: 'Bank of America Corporation', industry: 5, assetType: 'STK', price: 39.8 },
  { symbol: 'XOM', name: 'Exxon Mobil Corporation', industry: 7, assetType: 'STK', price: 112.4 },
  { symbol: 'SPY', name: 'SPDR S&P 500 ETF Trust', industry: 6, assetType: 'ETF', price: 548.2 },
  { symbol: 'QQQ', name: 'Invesco QQQ Trust', industry: 6, assetType: 'ETF', price: 474.9 },
  { symbol: 'VTI', name: 'Vanguard Total Stock Market ETF', industry: 6, assetType: 'ETF', price: 268.5 },
  { symbol: 'BND', name: 'Vanguard Total Bond Market ETF', industry: 6, assetType: 'ETF', price: 72.6 },
  { symbol: 'GLD', name: 'SPDR Gold Shares', industry: 6, assetType: 'ETF', price: 215.4 },
  { symbol: 'V', name: 'Visa Inc.', industry: 5, assetType: 'STK', price: 276.3 },
  { symbol: 'MA', name: 'Mastercard Incorporated', industry: 5, assetType: 'STK', price: 458.1 },
  { symbol: 'HD', name: 'The Home Depot Inc.', industry: 2, assetType: 'STK', price: 352.9 },
  { symbol: 'CVX', name: 'Chevron Corporation', industry: 7, assetType: 'STK', price: 156.2 },
  { symbol: 'MRK', name: 'Merck & Co. Inc.', industry: 4, assetType: 'STK', price: 127.5 },
];

/**
 * A few hundred more listed names beside the well-known ones, so that the search pages and filters
 * have something to page through. Built the same at every start.
 */
const FIRST = ['North', 'Blue', 'Silver', 'Granite', 'Harbor', 'Summit', 'Cedar', 'Pioneer', 'Atlas', 'Beacon'];
/**
 * The first letter of each word goes into the symbol, after the first two of a FIRST word. These
 * letters differ within both lists, so no two generated symbols are equal; a new word that repeats
 * them could bring a clash.
 */
const SECOND = ['ridge', 'stone', 'field', 'wave', 'point', 'gate', 'brook', 'crest', 'vale', 'line'];
/**
 * A kind's place in this list decides which company names get it, through k in the filter below,
 * so a new or moved kind changes the generated set.
 */
const KINDS: { suffix: string; industry: number; assetType: Instrument['assetType'] }[] = [
  { suffix: 'Technologies Inc.', industry: 1, assetType: 'STK' },
  { suffix: 'Stores Corp.', industry: 2, assetType: 'STK' },
  { suffix: 'Beverage Co.', industry: 3, assetType: 'STK' },
  { suffix: 'Therapeutics Inc.', industry: 4, assetType: 'STK' },
  { suffix: 'Bancorp', industry: 5, assetType: 'STK' },
  { suffix: 'Select Sector ETF', industry: 6, assetType: 'ETF' },
  { suffix: 'Energy Partners', industry: 7, assetType: 'STK' },
];
/**
 * The filter drops a kind where i + j + k divides by 3, leaving four or five of the seven for each
 * name, 466 in all. The k inside map counts only the kinds that are left. For North and stone (i =
 * 0, j = 1) the first is Technologies Inc.: the last letter is 65 + 3, a D, so the symbol is NOSD,
 * and the price is 12 + (53 + 11) % 380 + 1/7, rounded to 76.14. Prices lie between 12 and 393.
 */
const generated: Instrument[] = FIRST.flatMap((first, i) =>
  SECOND.flatMap((second, j) =>
    KINDS.filter((_, k) => (i + j + k) % 3 !== 0).map((kind, k) => ({
      symbol:
        `${first.slice(0, 2)}${second.slice(0, 1)}${String.fromCharCode(65 + ((i * 7 + j * 3 + k) % 26))}`.toUpperCase(),
      name: `${first}${second} ${kind.suffix}`,
      industry: kind.industry,
      assetType: kind.assetType,
      price: Math.round((12 + ((i * 37 + j * 53 + kind.industry * 11) % 380) + j / 7) * 100) / 100,
    })),
  ),
);
// Adds to the exported array in place. A symbol already present keeps its earlier entry, so a name
// written by hand wins over a generated one.
for (const instrument of generated) {
  if (!instruments.some((known) => known.symbol === instrument.symbol)) instruments.push(instrument);
}

/**
 * Capitalises only what is asked for, so 'aapl' finds AAPL, but a symbol stored in small letters
 * would never be found. An unknown symbol gives undefined.
 */
export const instrumentBySymbol = (symbol: string): Instrument | undefined =>
  instruments.find((i) => i.symbol === symbol.toUpperCase());

/**
 * An unknown id yields Technology's texts rather than undefined, so callers get a name either way.
 */
export const industryName = (id: number) => industries.find((i) => i.id === id)?.name ?? industries[0].name;

export const withdrawalReasons = [
  { id: 1, name_en: 'Personal expenses', name_es: 'Gastos personales', name_pt: 'Despesas pessoais' },
  { id: 2, name_en: 'Buying a home', name_es: 'Compra de vivienda', name_pt: 'Compra de imóvel' },
  { id: 3, name_en: 'Education', name_es: 'Educación', name_pt: 'Educação' },
  { id: 4, name_en: 'Other', name_es: 'Otro', name_pt: 'Outro' },
];

/**
 * The plain name repeats the English text beside name_en, so a new wording has to go into both.
 * Countries and notification types below follow the same pattern.
 */
export const currencies = [
  {
    currency: 'USD',
    name: 'US Dollar',
    ...localised('name', { en: 'US Dollar', es: 'Dólar estadounidense', pt: 'Dólar americano' }),
  },
  { currency: 'EUR', name: 'Euro', ...localised('name', { en: 'Euro', es: 'Euro', pt: 'Euro' }) },
  {
    currency: 'MXN',
    name: 'Mexican Peso',
    ...localised('name', { en: 'Mexican Peso', es: 'Peso mexicano', pt: 'Peso mexicano' }),
  },
  {
    currency: 'BRL',
    name: 'Brazilian Real',
    ...localised('name', { en: 'Brazilian Real', es: 'Real brasileño', pt: 'Real brasileiro' }),
  },
];

export const countries = [
  {
    code: 'US',
    name: 'United States',
    ...localised('name', { en: 'United States', es: 'Estados Unidos', pt: 'Estados Unidos' }),
  },
  { code: 'MX', name: 'Mexico', ...localised('name', { en: 'Mexico', es: 'México', pt: 'México' }) },
  { code: 'BR', name: 'Brazil', ...localised('name', { en: 'Brazil', es: 'Brasil', pt: 'Brasil' }) },
  { code: 'CO', name: 'Colombia', ...localised('name', { en: 'Colombia', es: 'Colombia', pt: 'Colômbia' }) },
  { code: 'ES', name: 'Spain', ...localised('name', { en: 'Spain', es: 'España', pt: 'Espanha' }) },
];

export const notificationTypes = [
  { id: 1, name: 'Deposits', ...localised('name', { en: 'Deposits', es: 'Depósitos', pt: 'Depósitos' }) },
  { id: 2, name: 'Withdrawals', ...localised('name', { en: 'Withdrawals', es: 'Retiros', pt: 'Saques' }) },
  { id: 3, name: 'Orders', ...localised('name', { en: 'Orders', es: 'Órdenes', pt: 'Ordens' }) },
  { id: 4, name: 'Statements', ...localised('name', { en: 'Statements', es: 'Estados de cuenta', pt: 'Extratos' }) },
  { id: 5, name: 'Offers', ...localised('name', { en: 'Offers', es: 'Ofertas', pt: 'Ofertas' }) },
];

/**
 * order_status is the code of the status, while the texts sit under status_en, status_es and
 * status_pt here, not under name. Code and text can differ: ApiCancelled reads 'Cancelled by the
 * broker'.
 */
export const orderStatuses = [
  { order_status: 'Submitted', ...localised('status', { en: 'Submitted', es: 'Enviada', pt: 'Enviada' }) },
  {
    order_status: 'PreSubmitted',
    ...localised('status', { en: 'Pre-submitted', es: 'Preenviada', pt: 'Pré-enviada' }),
  },
  { order_status: 'Filled', ...localised('status', { en: 'Filled', es: 'Ejecutada', pt: 'Executada' }) },
  { order_status: 'Cancelled', ...localised('status', { en: 'Cancelled', es: 'Cancelada', pt: 'Cancelada' }) },
  {
    order_status: 'ApiCancelled',
    ...localised('status', {
      en: 'Cancelled by the broker',
      es: 'Cancelada por el bróker',
      pt: 'Cancelada pela corretora',
    }),
  },
  {
    order_status: 'PendingCancel',
    ...localised('status', { en: 'Cancel pending', es: 'Cancelación pendiente', pt: 'Cancelamento pendente' }),
  },
  { order_status: 'Inactive', ...localised('status', { en: 'Inactive', es: 'Inactiva', pt: 'Inativa' }) },
];

/**
 * Two localised calls can feed one entry because their fields differ, giving name_en beside
 * description_en. With the same field twice, the second spread would overwrite the first.
 */
export const tifPeriods = [
  {
    value: 'DAY',
    ...localised('name', { en: 'Day', es: 'Día', pt: 'Dia' }),
    ...localised('description', {
      en: 'Valid until the market closes today',
      es: 'Válida hasta el cierre del mercado de hoy',
      pt: 'Válida até o fechamento do mercado hoje',
    }),
  },
  {
    value: 'GTC',
    ...localised('name', { en: 'Good till cancelled', es: 'Hasta cancelar', pt: 'Até cancelar' }),
    ...localised('description', {
      en: 'Stays open until it fills or you cancel it',
      es: 'Permanece abierta hasta ejecutarse o cancelarla',
      pt: 'Fica aberta até ser executada ou cancelada',
    }),
  },
];

/**
 * Adds default only where it is true, so the other entries have no such member at all. Each range
 * below has exactly one default, such as 15 for TODAY and 60 for 1W; a range with a single candle
 * size marks that one.
 */
const interval = (key: string, en: string, es: string, pt: string, isDefault = false) => ({
  key,
  ...localised('name', { en, es, pt }),
  ...(isDefault ? { default: true } : {}),
});

/** Chart ranges with their candle sizes (minutes, or D/W for days and weeks). */
export const periodsIntervals = [
  {
    key: 'TODAY',
    periods: [interval('5', '5 MIN', '5 MIN', '5 MIN'), interval('15', '15 MIN', '15 MIN', '15 MIN', true)],
  },
  {
    key: '1W',
    periods: [interval('60', '1 HOUR', '1 HORA', '1 HORA', true), interval('D', '1 DAY', '1 DÍA', '1 DIA')],
  },
  { key: '1M', periods: [interval('D', '1 DAY', '1 DÍA', '1 DIA', true)] },
  {
    key: '3M',
    periods: [interval('D', '1 DAY', '1 DÍA', '1 DIA', true), interval('W', '1 WEEK', '1 SEMANA', '1 SEMANA')],
  },
  {
    key: '6M',
    periods: [interval('D', '1 DAY', '1 DÍA', '1 DIA'), interval('W', '1 WEEK', '1 SEMANA', '1 SEMANA', true)],
  },
  { key: '1Y', periods: [interval('W', '1 WEEK', '1 SEMANA', '1 SEMANA', true)] },
  { key: 'MAX', periods: [interval('W', '1 WEEK', '1 SEMANA', '1 SEMANA', true)] },
];

/** The ways a demo account can be funded, each as the server lists it. */
export type FundingChannel = 'USD' | 'USD_PARTIAL_ADDRESS' | 'MEX' | 'MEX_WITH_ABA' | 'REAIS_USD' | 'QUINTARO_REAIS';

/**
 * Shared by both dollar channels. Its beneficiary_address is also used by mexicanBank, so a change
 * there reaches the peso channels too.
 */
const custodyBank = {
  bank_name: 'Harborline Trust Company',
  aba_code: '021000089',
  clabe: '',
  swift_code: 'HBLTUS33',
  bank_address: {
    street: '200 Liberty Street',
    city: 'New York',
    state: 'NY',
    zipCode: '10281',
    country: 'United States',
  },
  beneficiary_name: 'Interactive Brokers LLC',
  beneficiary_account_number: '8900317462',
  beneficiary_address: {
    street: 'One Pickwick Plaza',
    city: 'Greenwich',
    state: 'CT',
    zipCode: '06830',
    country: 'United States',
  },
};

/**
 * Has to come after custodyBank, whose address it reads while the module loads.
 */
const mexicanBank = {
  bank_name: 'Banco Meridiano de México',
  aba_code: '',
  clabe: '072180001234567891',
  swift_code: 'BMDMMXMM',
  bank_address: {
    street: 'Paseo de la Reforma 505',
    city: 'Ciudad de México',
    state: 'CDMX',
    zipCode: '06500',
    country: 'México',
  },
  beneficiary_name: 'Interactive Brokers LLC',
  beneficiary_account_number: '0118450923',
  beneficiary_address: custodyBank.beneficiary_address,
};

/** The partners' channels carry no bank details: the screen shows their steps instead. */
const partnerChannel = {
  bank_name: '',
  aba_code: '',
  swift_code: '',
  beneficiary_name: '',
  beneficiary_account_number: '',
};

/**
 * The Record type makes the compiler ask for an entry for each FundingChannel. The key, not
 * currency, tells the channels apart: two have 'USD' and two have 'MEX'. Members written after a
 * spread replace the spread ones whole, so bank_address in USD_PARTIAL_ADDRESS keeps nothing of
 * the custody bank's street or zip code, and MEX_WITH_ABA differs from MEX in aba_code alone.
 */
export const fundingChannels: Record<FundingChannel, FundingAccountRecord> = {
  USD: { currency: 'USD', currency_name: 'U.S. Dollar', ...custodyBank },
  // A correspondent bank that gives only its city and country.
  USD_PARTIAL_ADDRESS: {
    currency: 'USD',
    currency_name: 'U.S. Dollar',
    ...custodyBank,
    bank_name: 'Gulfstream National Bank',
    aba_code: '067014822',
    swift_code: 'GSNBUS3M',
    bank_address: { street: '', city: 'Miami', state: '', zipCode: '', country: 'United States' },
  },
  MEX: { currency: 'MEX', currency_name: 'Pesos', ...mexicanBank },
  MEX_WITH_ABA: { currency: 'MEX', currency_name: 'Pesos', ...mexicanBank, aba_code: '026015079' },
  REAIS_USD: { currency: 'REAIS_USD', currency_name: 'Reais', ...partnerChannel },
  QUINTARO_REAIS: { currency: 'QUINTARO_REAIS', currency_name: 'Banco Quintaro APP', ...partnerChannel },
};
