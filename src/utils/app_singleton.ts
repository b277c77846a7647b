import { createEventChannel, createSmallStore } from '@/basekit/utility/small_store';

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
 * reads and writes it directly; views read it through `useSession()`, which subscribes to its
 * store, so a view redraws when what it shows changes.
 */
export class AppSingleton {
  private static single: AppSingleton | null = null;

  static get instance(): AppSingleton {
    if (AppSingleton.single === null) AppSingleton.single = new AppSingleton();
    return AppSingleton.single;
  }

  private tokenValue: string | undefined;
  private readonly tokenChanges = createEventChannel();
  private showLabelValue: boolean | undefined;
  private currentPatientIdValue: number | null = null;
  private createdDateValue: number | null = null;
  private photoIdValue: number | null = null;
  /** The session as views draw it: the same object until something in it changes. */
  readonly store = createSmallStore<SessionSnapshot>(this.drawn());

  private constructor() {}

  getSnapshot = (): SessionSnapshot => this.store.getState();

  private drawn(): SessionSnapshot {
    return {
      showLabel: this.showLabel,
      currentPatientId: this.currentPatientIdValue,
      photoId: this.photoIdValue,
      createdDate: this.createdDateValue,
      hasToken: this.hasToken,
    };
  }

  private changed(): void {
    this.store.set(this.drawn());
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
    this.tokenChanges.emit();
    this.changed();
  }

  get hasToken(): boolean {
    return this.tokenValue !== undefined;
  }

  /** Logout forgets the token, so a later sign-in never sends the previous account's token. */
  clearToken(): void {
    this.tokenValue = undefined;
    this.tokenChanges.emit();
    this.changed();
  }

  /** Runs `listener` whenever the token is set or forgotten (sign-in, sign-out); returns the unsubscribe. */
  onTokenChange(listener: () => void): () => void {
    return this.tokenChanges.listen(listener);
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
