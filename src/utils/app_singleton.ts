/** The in-memory session: who is signed in and which patient is being looked at. */
export class AppSingleton {
  private static single: AppSingleton | null = null;

  static get instance(): AppSingleton {
    if (AppSingleton.single === null) AppSingleton.single = new AppSingleton();
    return AppSingleton.single;
  }

  private tokenValue: string | undefined;
  private readonly tokenListeners = new Set<() => void>();
  private showLabelValue: boolean | undefined;

  currentPatientId: number | null = null;
  createdDate: number | null = null;
  photoId: number | null = null;

  private constructor() {}

  /** The session token; asking for it before a sign-in has set it is a programming error. */
  get token(): string {
    if (this.tokenValue === undefined) throw new Error('The session token is not set: sign in first');
    return this.tokenValue;
  }

  set token(value: string) {
    this.tokenValue = value;
    this.tokenListeners.forEach((listener) => listener());
  }

  get hasToken(): boolean {
    return this.tokenValue !== undefined;
  }

  /** Logout forgets the token, so a later sign-in never sends the previous account's token. */
  clearToken(): void {
    this.tokenValue = undefined;
    this.tokenListeners.forEach((listener) => listener());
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
    this.showLabelValue = value;
  }
}
