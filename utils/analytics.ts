import type { createInstance } from '@amplitude/analytics-react-native';

import { settings } from './settings';

type AnalyticsClient = ReturnType<typeof createInstance>;
export type EventProperties = Record<string, unknown>;

type Call = (client: AnalyticsClient) => void;

// The service's library is loaded only when a key is set, and then beside the app's start.
const loadClient = (): Promise<AnalyticsClient> =>
  import('@amplitude/analytics-react-native').then((library) => library.createInstance());

/**
 * The app's one product-analytics client (EU data centre). Without an API key it is switched off:
 * its library is not loaded, and nothing is initialised, queued or sent; reads give nothing.
 * With a key, calls made while the library loads are passed on in order once it is there.
 */
export class Analytics {
  private static instance: Analytics | undefined;

  initialized = false;

  private client: AnalyticsClient | null = null;
  private pending: Call[] = [];
  private loading: Promise<void> | null = null;

  constructor(
    private readonly load: () => Promise<AnalyticsClient> = loadClient,
    private readonly apiKey: string = settings.amplitudeApiKey,
  ) {}

  static getInstance(): Analytics {
    Analytics.instance ??= new Analytics();
    return Analytics.instance;
  }

  private get enabled(): boolean {
    return this.apiKey !== '';
  }

  /** Resolves once the library has loaded (or failed to), with every waiting call passed on. */
  whenLoaded(): Promise<void> {
    if (!this.enabled) return Promise.resolve();
    this.loading ??= this.load().then(
      (client) => {
        this.client = client;
        const waiting = this.pending;
        this.pending = [];
        waiting.forEach((call) => call(client));
      },
      () => {
        // Without its library the app runs on unmeasured; nothing is kept for it.
        this.pending = [];
      },
    );
    return this.loading;
  }

  // The calls below reach the service also before init(): it holds them until then.
  private run(call: Call): void {
    if (!this.enabled) return;
    if (this.client) {
      call(this.client);
      return;
    }
    this.pending.push(call);
    void this.whenLoaded();
  }

  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.run((client) => client.init(this.apiKey, undefined, { serverZone: 'EU' }));
  }

  setUserId(id: string | undefined): void {
    this.run((client) => client.setUserId(id));
  }

  trackEvent(name: string, properties?: EventProperties): void {
    this.run((client) => client.track(name, properties));
  }

  reset(): void {
    this.run((client) => client.reset());
  }

  /** The user id the service holds; nothing until its library has loaded. */
  getUserId(): string | undefined {
    return this.client?.getUserId();
  }

  getDeviceId(): string | undefined {
    return this.client?.getDeviceId();
  }

  setDeviceId(id: string): void {
    this.run((client) => client.setDeviceId(id));
  }

  flush(): void {
    this.run((client) => client.flush());
  }
}

export const analytics = Analytics.getInstance();
