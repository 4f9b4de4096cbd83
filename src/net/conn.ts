import { BackHandler } from 'react-native';
import { Alerts } from '../core/alerts';
import { Config, getEnvVars, resolveHost } from '../core/config';
import { Globals } from '../core/globals';
import { Loader } from '../core/loader';
import { Localizer, type TextKey } from '../core/localizer';
import { Logger } from '../core/logger';
import { device } from '../platform/device';
import { http } from '../platform/http';
import { network } from '../platform/network';
import type { AnswerEnvelope, ErrorRecord } from './records';
import { sessionKey } from './sessionKey';

export type { AnswerEnvelope, ErrorRecord } from './records';

export const JSON_TYPE = 'application/json';
export const MULTIPART_TYPE = 'multipart/form-data';

/** The record added as `device` to every request body. */
export type DeviceRecord = {
  appName: string;
  appVersion: string;
  appRelease: number;
  os: 'android';
  osVersion: string;
  deviceName: string;
  deviceBrand: string;
  deviceID: string;
  installationId: string | null;
  type: 'mobile';
  languaje: string;
};

/** A JSON body, or a multipart form (which then names its content type). */
export type CallBody = Record<string, unknown> | FormData;

const isForm = (body: CallBody): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

export interface CallOptions {
  method?: string;
  body?: CallBody;
  /** Only an explicit false sends no bearer token. */
  needToken?: boolean;
  contentType?: string;
}

/** The request as sent: what a remote report describes. */
export interface RequestDescription {
  method: string;
  body?: string | FormData;
  needToken: boolean;
  contentType: string;
  uri?: string;
}

export type RemoteLogEntry = {
  privateKey: string;
  applicationName: string;
  subsystemName: string;
  computerName: string;
  logEntries: {
    timestamp: number;
    severity: number;
    text: string;
    category: string;
    className: string;
    methodName: string;
    threadId: string;
  }[];
  device?: DeviceRecord;
};

/** Answers whose request body holds a password never reach the remote log with it. */
const CREDENTIAL_PATHS = new Set(['/user/login', '/register']);
/** The only answers whose token replaces the held one. */
const SIGN_IN_PATHS = new Set(['/user/login', '/user/login-refresh']);

const CODE_UNREADABLE = 98;
const CODE_SERVER_ERROR = 500;
const CODE_SESSION_EXPIRED = 605;

const never = <T>(): Promise<T> => new Promise<T>(() => {});

/** The request as a report shows it: body members named like secrets and every held secret masked. */
function reportable(request: RequestDescription): RequestDescription {
  if (typeof request.body !== 'string') return request;
  let body: unknown = request.body;
  try {
    body = JSON.parse(request.body);
  } catch {
    // Not JSON: masked as text.
  }
  return { ...request, body: Logger.redact(body) };
}

const t = (key: TextKey) => Localizer.t(key);

export function buildDeviceRecord(): DeviceRecord {
  const facts = device.facts();
  const yearClass = facts.yearClass ? String(facts.yearClass) : 'null';
  return {
    appName: Config.name,
    appVersion: Config.version,
    appRelease: Config.android.versionCode,
    os: 'android',
    osVersion: facts.osVersion,
    deviceName: facts.model,
    deviceBrand: facts.brand,
    deviceID: ['android', facts.manufacturer, facts.model, yearClass].join('_').replace(/ /g, '_'),
    installationId: Globals.installationId,
    type: 'mobile',
    languaje: Localizer.locale,
  };
}

/** Data counts as an answer unless null, false, 0 or the empty text; empty lists and records count. */
const hasData = (data: unknown) => data !== undefined && data !== null && data !== false && data !== 0 && data !== '';

function readEnvelope(text: string): { envelope: AnswerEnvelope } | { unreadable: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { unreadable: (error as Error).message || 'The answer is not JSON' };
  }
  const error = parsed && typeof parsed === 'object' ? (parsed as AnswerEnvelope).error : undefined;
  if (!error || typeof error !== 'object') return { unreadable: 'The answer has no error record' };
  return { envelope: parsed as AnswerEnvelope };
}

export interface ConnSettings {
  baseUrl?: string;
  /** Absolute address of the remote log service's logs endpoint. */
  remoteLogUrl?: string;
  remoteLogKey?: string;
  /** What an ended session leads to; the app's root sets the sign-out. */
  onSessionExpired?: () => void;
}

/**
 * The one HTTP connection of the app. Failures that the server states in the envelope, and
 * unreadable answers, reach the caller; every other failure the connection handles itself and
 * the caller's result never completes; `Loader.onReset` then tells guards waiting on it.
 */
export class Conn {
  readonly baseUrl: string;
  readonly remoteLogUrl: string;
  private readonly remoteLogKey: string;
  apiToken: string | null = null;
  connetionStatusOK = true;
  showAlert = false;
  basicAuthCreds: string | null = null;
  /**
   * Called when the server ends the session or a call needs a token the connection lacks. The
   * connection knows nothing of navigation: the app's root hands it the sign-out.
   */
  onSessionExpired: () => void;

  constructor(settings: ConnSettings = {}) {
    this.onSessionExpired =
      settings.onSessionExpired ?? (() => Logger.error('Session expired', 'no sign-out handler is set'));
    this.baseUrl = settings.baseUrl ?? getEnvVars().baseUrl;
    this.remoteLogUrl = settings.remoteLogUrl ?? resolveHost(Config.extra.remoteLog?.endpoint ?? '');
    this.remoteLogKey = settings.remoteLogKey ?? Config.extra.remoteLog?.privateKey ?? '';
    this.checkNetwork();
  }

  setToken(token?: string | null): void {
    const next = token || null;
    // A replaced token is spent: masking it in every later line would only grow the list of
    // texts each line is searched for, one per sign-in. Whoever reads it back holds it again.
    if (this.apiToken && this.apiToken !== next) Logger.forgetSecret(this.apiToken);
    this.apiToken = next;
    Logger.addSecret(next);
  }

  checkNetwork(): void {
    network.fetch().then(
      (state) => {
        this.connetionStatusOK = state.isConnected;
      },
      (error) => Logger.error('NET STATE', error),
    );
  }

  makeCall<T = unknown>(path: string, options: CallOptions = {}): Promise<T> {
    if (Globals.isRootedDivece) {
      Loader.stopLoader();
      Loader.callAbandoned();
      Alerts.alert(
        t('rootDevice.title'),
        t('rootDevice.msg'),
        [{ text: t('ok'), onPress: () => BackHandler.exitApp() }],
        {
          cancelable: false,
        },
      );
      return never();
    }
    if (!this.connetionStatusOK) {
      this.checkNetwork();
      if (!this.showAlert) {
        this.showAlert = true;
        Alerts.alert(
          t('conntitle'),
          t('conntext'),
          [
            {
              text: t('ok'),
              style: 'cancel',
              onPress: () => {
                this.showAlert = false;
              },
            },
          ],
          { cancelable: false },
        );
      }
      Loader.stopLoader();
      Loader.callAbandoned();
      return never();
    }
    if (options.body && !isForm(options.body)) options.body.device = buildDeviceRecord();
    const contentType = options.contentType || JSON_TYPE;
    const request: RequestDescription = {
      method: options.method || 'GET',
      body: options.body
        ? options.contentType
          ? (options.body as FormData)
          : JSON.stringify(options.body)
        : undefined,
      needToken: options.needToken !== false,
      contentType,
    };
    return new Promise<T>((resolve, reject) => {
      this.httpRequest(path, request, resolve as (data: unknown) => void, reject);
    });
  }

  httpRequest(
    path: string,
    request: RequestDescription,
    resolve: (data: unknown) => void,
    reject: (error: ErrorRecord) => void,
  ): void {
    this.send(path, request, resolve, reject).catch((error) => Logger.error('HTTP REQUEST', error));
  }

  private async send(
    path: string,
    request: RequestDescription,
    resolve: (data: unknown) => void,
    reject: (error: ErrorRecord) => void,
  ): Promise<void> {
    const uri = path.startsWith('http') ? path : `${this.baseUrl}${path}`;
    const timestamp = String(Date.now());
    // Worked out here, so the request leaves in its caller's task, before what the caller draws next.
    const key = sessionKey(Config.extra.auth, timestamp);
    this.basicAuthCreds = key;
    const multipart = request.contentType.startsWith('multipart/');
    const headers: [string, string][] = [['Accept', request.contentType]];
    // The transport writes a multipart type itself, with the boundary the parts are split by.
    if (!multipart) headers.push(['Content-Type', request.contentType]);
    headers.push(['Source', 'App'], ['ORVOWSSESSIONKEY', key], ['timestamp', timestamp]);
    headers.push(['broker', String(Config.extra.brokerId || 1)]);
    if (request.needToken) {
      if (!this.apiToken) {
        this.onSessionExpired();
        Loader.callAbandoned();
        return;
      }
      headers.push(['Authorization', `Bearer ${this.apiToken}`]);
    }

    const response = await http.request({ method: request.method, url: uri, headers, body: request.body });
    const isLogCall = uri === this.remoteLogUrl;
    const described: RequestDescription = { ...request, uri };
    if (CREDENTIAL_PATHS.has(path)) delete described.body;

    if (response.status === 200) {
      if (isLogCall) {
        Logger.print('CORALOGIC LOG OK');
        return;
      }
      this.answer(path, response.text, described, resolve, reject);
      return;
    }
    if (!isLogCall) {
      this.reportError(response.text, described);
      // As on the offline path: the caller will never hear of this call, so its veil goes down
      // now. A log call was never under one.
      Loader.stopLoader();
      Loader.callAbandoned();
    }
    // Every failed status, 500 included, tells the client; one such alert at a time.
    if (this.showAlert) return;
    this.showAlert = true;
    Alerts.alert(
      t('severError.title'),
      t('severError.desc'),
      [
        {
          text: t('ok'),
          style: 'cancel',
          onPress: () => {
            this.showAlert = false;
          },
        },
      ],
      { cancelable: false },
    );
  }

  private answer(
    path: string,
    text: string,
    described: RequestDescription,
    resolve: (data: unknown) => void,
    reject: (error: ErrorRecord) => void,
  ): void {
    const read = readEnvelope(text);
    if ('unreadable' in read) {
      reject({ code: CODE_UNREADABLE, description: read.unreadable });
      return;
    }
    const { data, error } = read.envelope;
    // Codes may come as numbers or their text.
    const code = Number(error?.code ?? 0);
    if (hasData(data) && code === 0) {
      if (SIGN_IN_PATHS.has(path)) {
        const token = (data as { token?: unknown }).token;
        this.setToken(typeof token === 'string' ? token : null);
      }
      resolve(data);
      return;
    }
    if (code === CODE_SESSION_EXPIRED) {
      Logger.print('Token expired');
      this.setToken(null);
      this.onSessionExpired();
      Loader.callAbandoned();
      return;
    }
    if (code === CODE_SERVER_ERROR) this.reportError(error, described);
    reject(error as ErrorRecord);
  }

  reportError(error: unknown, request: RequestDescription): void {
    Logger.print('CORALOGIC LOG SEND');
    // An edition without a log service has nowhere to report to.
    if (!this.remoteLogUrl) return;
    const name = Config.name;
    const entry: RemoteLogEntry = {
      privateKey: this.remoteLogKey,
      applicationName: `HALCYX ${name}`,
      subsystemName: 'WS FAIL',
      computerName: `HALCYX ${name} ${Config.extra.releaseChannel.toUpperCase()}`,
      logEntries: [
        {
          timestamp: Date.now(),
          severity: 5,
          text: Logger.redact(JSON.stringify({ error, deviceInfo: reportable(request) })),
          category: 'DAL',
          className: 'UserManager',
          methodName: 'RegisterUser',
          threadId: 'a-352',
        },
      ],
    };
    this.makeCall(this.remoteLogUrl, { method: 'POST', body: entry, needToken: false }).catch(() => {});
  }
}

/** The app's one connection, built at start; only `Api` calls it. */
export const conn = new Conn();
