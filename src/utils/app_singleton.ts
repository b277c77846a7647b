/**
 * What views draw from the session: the label switch and the patient being looked at. The token
 * itself is left out: no view shows it.
 */
export interface SessionSnapshot {
  readonly showLabel: boolean;
  readonly currentPatientId: number | null;
  readonly photoId: number | null;
  readonly createdDate: number | null;
  readonly hasToken: boolean;
}

/**
 * The in-memory session: who is signed in and which patient is being looked at. Non-view code
 * reads and writes it directly; views read it through `useSession()`, which subscribes here, so
 * a view redraws when what it shows changes.
 */
export class AppSingleton {
  private static single: AppSingleton | null = null;

  static get instance(): AppSingleton {
    if (AppSingleton.single === null) AppSingleton.single = new AppSingleton();
    return AppSingleton.single;
  }

  private tokenValue: string | undefined;
  private readonly tokenListeners = new Set<() => void>();
  private readonly listeners = new Set<() => void>();
  private snapshot: SessionSnapshot | null = null;
  private showLabelValue: boolean | undefined;
  private currentPatientIdValue: number | null = null;
  private createdDateValue: number | null = null;
  private photoIdValue: number | null = null;

  private constructor() {}

  /** Runs `listener` after any change a view may draw; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The session as views draw it: the same object until something in it changes. */
  getSnapshot = (): SessionSnapshot => {
    this.snapshot ??= {
      showLabel: this.showLabel,
      currentPatientId: this.currentPatientIdValue,
      photoId: this.photoIdValue,
      createdDate: this.createdDateValue,
      hasToken: this.hasToken,
    };
    return this.snapshot;
  };

  private changed(): void {
    this.snapshot = null;
    [...this.listeners].forEach((listener) => listener());
  }

  get currentPatientId(): number | null {
    return this.currentPatientIdValue;
  }

  set currentPatientId(value: number | null) {
    if (value === this.currentPatientIdValue) return;
    this.currentPatientIdValue = value;
    this.changed();
  }

  get createdDate(): number | null {
    return this.createdDateValue;
  }

  set createdDate(value: number | null) {
    if (value === this.createdDateValue) return;
    this.createdDateValue = value;
    this.changed();
  }

  get photoId(): number | null {
    return this.photoIdValue;
  }

  set photoId(value: number | null) {
    if (value === this.photoIdValue) return;
    this.photoIdValue = value;
    this.changed();
  }

  /** The session token; asking for it before a sign-in has set it is a programming error. */
  get token(): string {
    if (this.tokenValue === undefined) throw new Error('The session token is not set: sign in first');
    return this.tokenValue;
  }

  set token(value: string) {
    this.tokenValue = value;
    this.tokenListeners.forEach((listener) => listener());
    this.changed();
  }

  get hasToken(): boolean {
    return this.tokenValue !== undefined;
  }

  /** Logout forgets the token, so a later sign-in never sends the previous account's token. */
  clearToken(): void {
    this.tokenValue = undefined;
    this.tokenListeners.forEach((listener) => listener());
    this.changed();
  }

  /** Runs `listener` whenever the token is set or forgotten (sign-in, sign-out); returns the unsubscribe. */
  onTokenChange(listener: () => void): () => void {
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  }

  get showLabel(): boolean {
    return this.showLabelValue === true;
  }

  set showLabel(value: boolean) {
    const before = this.showLabel;
    this.showLabelValue = value;
    if (this.showLabel !== before) this.changed();
  }
}
