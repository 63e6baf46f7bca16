/** A push message as the service hands it over; every data value is text. */
export interface PushMessage {
  data: Record<string, string | undefined>;
  notification?: { title?: string; body?: string };
}

/** The push and analytics service's settings, given explicitly at start. */
export interface PushAnalyticsOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

type MessageListener = (message: PushMessage) => void;

/** Push messaging and analytics. */
export interface PushAnalyticsService {
  /** Prepares the service; the app waits for it only a short while. */
  initialize(options: PushAnalyticsOptions): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  /** This device's push token; null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** A message whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): void;
  /** A message that arrived while the app is in the foreground. */
  onMessage(listener: MessageListener): void;
}

/**
 * The browser's stand-in: events go to the console in debug, and tests deliver messages
 * through `deliver` and `open`.
 */
export class BrowserPushAnalytics implements PushAnalyticsService {
  /** Whether to print events; the app hands in its debug flag. */
  isDebug: () => boolean = () => false;
  readonly events: { name: string; parameters?: Record<string, string> }[] = [];
  readonly screenViews: string[] = [];
  initialMessage: PushMessage | null = null;
  token: string | null = null;
  private readonly foreground = new Set<MessageListener>();
  private readonly opened = new Set<MessageListener>();

  async initialize(): Promise<void> {}

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    if (this.isDebug()) console.debug('[analytics] screen', screenName);
  }

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    this.events.push({ name, parameters });
    if (this.isDebug()) console.debug('[analytics] event', name, parameters);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: MessageListener): void {
    this.opened.add(listener);
  }

  onMessage(listener: MessageListener): void {
    this.foreground.add(listener);
  }

  /** Test hook: a message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Test hook: the user taps a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
}

let service: PushAnalyticsService | undefined;

/**
 * The one shared service, made at first use. It is the stand-in everywhere: the browser has no
 * push service, and the Android shell has no push-messaging or analytics plugin yet (README,
 * "What it does not do"), so there too the app gets no token and no messages.
 */
export function pushAnalytics(): PushAnalyticsService {
  if (!service) {
    const standIn = new BrowserPushAnalytics();
    // Browser tests reach the stand-in here.
    (globalThis as { mamoraPushStandIn?: BrowserPushAnalytics }).mamoraPushStandIn = standIn;
    service = standIn;
  }
  return service;
}

export function setPushAnalytics(fake: PushAnalyticsService | undefined): void {
  service = fake;
}
