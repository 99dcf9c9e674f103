import { createInstance } from '@amplitude/analytics-react-native';

import { settings } from './settings';

type AnalyticsClient = ReturnType<typeof createInstance>;
export type EventProperties = Record<string, unknown>;

/**
 * The app's one product-analytics client (EU data centre). Without an API key it is switched off:
 * nothing is initialised, queued or sent, and reads give nothing.
 */
export class Analytics {
  private static instance: Analytics | undefined;

  initialized = false;

  constructor(
    private readonly client: AnalyticsClient = createInstance(),
    private readonly apiKey: string = settings.amplitudeApiKey,
  ) {}

  static getInstance(): Analytics {
    Analytics.instance ??= new Analytics();
    return Analytics.instance;
  }

  private get enabled(): boolean {
    return this.apiKey !== '';
  }

  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    if (!this.enabled) return;
    this.client.init(this.apiKey, undefined, { serverZone: 'EU' });
  }

  // The calls below go straight to the service, also before init(): it holds them until then.
  setUserId(id: string | undefined): void {
    if (this.enabled) this.client.setUserId(id);
  }

  trackEvent(name: string, properties?: EventProperties): void {
    if (this.enabled) this.client.track(name, properties);
  }

  reset(): void {
    if (this.enabled) this.client.reset();
  }

  getUserId(): string | undefined {
    return this.enabled ? this.client.getUserId() : undefined;
  }

  getDeviceId(): string | undefined {
    return this.enabled ? this.client.getDeviceId() : undefined;
  }

  setDeviceId(id: string): void {
    if (this.enabled) this.client.setDeviceId(id);
  }

  flush(): void {
    if (this.enabled) this.client.flush();
  }
}

export const analytics = Analytics.getInstance();
