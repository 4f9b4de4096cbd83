import edition from '@edition';
import { appOrigin } from '../platform/origin';
import type { StoredEntry } from './storedEntries';

export type ReleaseChannel = 'dev' | 'stg' | 'prep' | 'prod';

export interface EnvironmentSet {
  baseUrl: string;
  baseUrlTrading: string;
  'baseUrlTrading-velm': string;
  incodeUrl: string;
}

export interface FundingPartners {
  /** Host of the remittance partner's sign-up page. */
  remittanceHost: string;
  /** The partner bank's investment site, which holds its how-to document. */
  partnerBankSite: string;
  /** The affiliate session id of the sign-up link: 30 hexadecimal digits. */
  affiliateSessionId: string;
  /** The affiliate network's medium tag of the sign-up link. */
  affiliateMedium: string;
}

/** One entry of the insurer's quote widget: its page and the configuration token it is sent. */
export interface QuoteWidgetEntry {
  /** The widget page; an address that starts with "/" is taken relative to the app's page. */
  url: string;
  config: string;
}

export interface BuildConfig {
  name: string;
  slug: string;
  scheme: string;
  version: string;
  android: { versionCode: number; package: string };
  extra: {
    opId?: number;
    brokerId?: number;
    operator?: string;
    operatorConstants?: Record<string, unknown>;
    auth: string;
    releaseChannel: ReleaseChannel;
    firebaseConfig?: Record<string, unknown>;
    eas?: { projectId?: string };
    ios?: { appName?: string; appStoreId?: string; appStoreLocale?: string };
    remoteLog?: { endpoint?: string; privateKey?: string };
    /** Edition-specific hosts; a host that starts with "/" is taken relative to the page. */
    environments?: Partial<Record<ReleaseChannel, Partial<EnvironmentSet>>>;
    /** The deposit screen's outside partners; a host that starts with "/" is taken relative to the page. */
    fundingPartners?: Partial<FundingPartners>;
    /** The broker's public site, shown where its single sign-on is not used; "/" is taken relative to the page. */
    brokerPublicSite?: string;
    /** The insurer's quote widget on its production and its test host. */
    insuranceQuote?: Partial<Record<'prod' | 'test', QuoteWidgetEntry>>;
  };
}

const CHANNELS: readonly ReleaseChannel[] = ['dev', 'stg', 'prep', 'prod'];

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function checkConfig(raw: unknown): BuildConfig {
  const fields: Record<string, unknown> = isRecord(raw) ? raw : {};
  const missing = ['name', 'slug', 'scheme', 'version'].filter((k) => typeof fields[k] !== 'string');
  const c = raw as BuildConfig;
  if (missing.length || !c.extra || typeof c.extra.auth !== 'string') {
    throw new Error(`Build configuration incomplete: ${[...missing, 'extra.auth'].join(', ')}`);
  }
  if (!CHANNELS.includes(c.extra.releaseChannel)) {
    throw new Error(`Unknown release channel: ${String(c.extra.releaseChannel)}`);
  }
  return c;
}

/** The build configuration of this edition, read-only. */
export const Config: BuildConfig = Object.freeze(checkConfig(edition));

/** Upper-cased slug: prefix of every phone storage key. */
export const SLUG = Config.slug.toUpperCase();

/** The key of an entry of the phone's key-value store. */
export const storageKey = (name: StoredEntry): string => `${SLUG}:${name}`;

const builtInHosts: Record<ReleaseChannel, EnvironmentSet> = {
  dev: {
    baseUrl: 'https://api.dev.orvo.example/v3/api',
    baseUrlTrading: 'https://trading.dev.orvo.example',
    'baseUrlTrading-velm': 'https://trading-velm.dev.orvo.example',
    incodeUrl: 'https://verify.dev.orvo.example',
  },
  stg: {
    baseUrl: 'https://api.stg.orvo.example/v3/api',
    baseUrlTrading: 'https://trading.stg.orvo.example',
    'baseUrlTrading-velm': 'https://trading-velm.stg.orvo.example',
    incodeUrl: 'https://verify.stg.orvo.example',
  },
  prep: {
    baseUrl: 'https://api.prep.orvo.example/v3/api',
    baseUrlTrading: 'https://trading.prep.orvo.example',
    'baseUrlTrading-velm': 'https://trading-velm.prep.orvo.example',
    incodeUrl: 'https://verify.prep.orvo.example',
  },
  prod: {
    baseUrl: 'https://api.orvo.example/v3/api',
    baseUrlTrading: 'https://trading.orvo.example',
    'baseUrlTrading-velm': 'https://trading-velm.orvo.example',
    incodeUrl: 'https://verify.orvo.example',
  },
};

export function resolveHost(address: string, origin: string = appOrigin()): string {
  if (!address.startsWith('/')) return address;
  return `${origin}${address}`.replace(/\/+$/, '');
}

export function buildEnvironments(config: BuildConfig, origin?: string) {
  const sets = {} as Record<ReleaseChannel, EnvironmentSet>;
  for (const channel of CHANNELS) {
    const merged = { ...builtInHosts[channel], ...config.extra.environments?.[channel] };
    sets[channel] = {
      baseUrl: resolveHost(merged.baseUrl, origin),
      baseUrlTrading: resolveHost(merged.baseUrlTrading, origin),
      'baseUrlTrading-velm': resolveHost(merged['baseUrlTrading-velm'], origin),
      incodeUrl: resolveHost(merged.incodeUrl, origin),
    };
  }
  return { version: '3', ...sets };
}

/** The four server address sets, plus the data version. */
export const Environments = buildEnvironments(Config);

/** Only "prep" has its own set; every other channel talks to production. */
export function getEnvVars(channel: string = Config.extra.releaseChannel): EnvironmentSet {
  return channel === 'prep' ? Environments.prep : Environments.prod;
}
