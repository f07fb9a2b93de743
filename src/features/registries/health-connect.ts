// The phone's Health Connect calls, as the health provider needs them. Empty by default: with no
// backend the provider answers "unsupported", which is also the state of every build without it.

export interface HealthConnectPermission {
  accessType: string;
  recordType: string;
}

export interface HealthConnectAggregate {
  dataOrigins?: readonly string[];
  COUNT_TOTAL?: number;
  ACTIVE_CALORIES_TOTAL?: { inKilocalories?: number };
}

export interface HealthConnectRange {
  operator: 'between';
  startTime: string;
  endTime: string;
}

export interface HealthConnectExerciseRecord {
  startTime: string;
  endTime: string;
  exerciseType?: number;
  metadata?: { id?: string; dataOrigin?: string };
}

export interface HealthConnectPage {
  records: readonly HealthConnectExerciseRecord[];
  pageToken?: string;
}

export interface HealthConnectBackend {
  /** The operating system's API level, a number on Android. */
  apiLevel(): number | string | undefined;
  getSdkStatus(): Promise<'available' | 'update-required' | 'unavailable'>;
  initialize(): Promise<boolean>;
  getGrantedPermissions(): Promise<readonly HealthConnectPermission[]>;
  requestPermission(
    permissions: readonly HealthConnectPermission[],
  ): Promise<readonly HealthConnectPermission[]>;
  aggregateRecord(recordType: string, range: HealthConnectRange): Promise<HealthConnectAggregate>;
  readRecords(
    recordType: 'ExerciseSession',
    options: {
      range: HealthConnectRange;
      ascending: boolean;
      pageSize: number;
      pageToken?: string;
    },
  ): Promise<HealthConnectPage>;
  openHealthConnectSettings(): Promise<void>;
}

type Loader = () => HealthConnectBackend | null | Promise<HealthConnectBackend | null>;

let loader: Loader | null = null;

/** The phone build registers a lazy loader of its native module; tests register a fake. */
export function setHealthConnectLoader(next: Loader | null): void {
  loader = next;
}

export function getHealthConnectLoader(): Loader | null {
  return loader;
}
