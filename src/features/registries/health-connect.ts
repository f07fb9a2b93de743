// The phone's Health Connect calls, as the health provider needs them. Android starts with a lazy
// loader of the native module; elsewhere it is empty and the provider answers "unsupported", as it
// does in every build without the module.

import { loadHealthConnect } from './health-connect-module';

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

let loader: Loader | null = loadHealthConnect;

/** Tests register a fake. */
export function setHealthConnectLoader(next: Loader | null): void {
  loader = next;
}

export function getHealthConnectLoader(): Loader | null {
  return loader;
}
