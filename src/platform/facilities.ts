/** The device facilities the app relies on, each behind a small interface. */

export interface PreferenceStore {
  /** The stored value, or null when there is none. Values other than strings may come back. */
  get(key: string): Promise<unknown>;
  setString(key: string, value: string): Promise<void>;
}

export interface UrlLauncher {
  /** Whether some installed application can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address in an application outside this one; true when that happened. */
  launchExternal(url: string): Promise<boolean>;
}

export interface FacilityRegistration<T> {
  readonly name: string;
  readonly create: () => T;
}

type Log = (line: string) => void;

/**
 * Holds one facility. Registration stands alone: a failure is logged with the facility's name and
 * start-up goes on; whoever uses a missing facility then meets the failure when calling it.
 */
export class Facility<T> {
  private _value: T | undefined;
  private _failure: unknown;

  constructor(private readonly _registration: FacilityRegistration<T>) {}

  get name(): string {
    return this._registration.name;
  }

  register(log: Log): void {
    try {
      this._value = this._registration.create();
      this._failure = undefined;
    } catch (error) {
      this._value = undefined;
      this._failure = error;
      log(
        `Could not register ${this.name}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** The registered implementation; throws when registration failed or never ran. */
  get(): T {
    if (this._value === undefined) {
      throw new Error(
        `${this.name} is not available` +
          (this._failure === undefined ? '' : ` (${String(this._failure)})`),
      );
    }
    return this._value;
  }

  /** For tests: put an implementation in place directly. */
  override(value: T | undefined): void {
    this._value = value;
    this._failure = undefined;
  }
}
