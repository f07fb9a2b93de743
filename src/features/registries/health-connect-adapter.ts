// The backend over react-native-health-connect's calls. Its SDK status is a number and its reads
// take a time-range filter; the provider speaks in the shorter forms of the backend.

import type {
  HealthConnectAggregate,
  HealthConnectBackend,
  HealthConnectPage,
  HealthConnectPermission,
  HealthConnectRange,
} from './health-connect';

/** The library's calls the backend makes. */
export interface HealthConnectLibrary {
  /**
   * Resolves to one of the library's numbers, which the adapter turns into a word.
   */
  getSdkStatus(): Promise<number>;
  initialize(): Promise<boolean>;
  getGrantedPermissions(): Promise<readonly HealthConnectPermission[]>;
  requestPermission(
    permissions: HealthConnectPermission[],
  ): Promise<readonly HealthConnectPermission[]>;
  aggregateRecord(request: {
    recordType: string;
    timeRangeFilter: HealthConnectRange;
  }): Promise<HealthConnectAggregate>;
  readRecords(
    recordType: string,
    options: {
      timeRangeFilter: HealthConnectRange;
      ascendingOrder: boolean;
      pageSize: number;
      pageToken?: string;
    },
  ): Promise<HealthConnectPage>;
  openHealthConnectSettings(): void;
}

// The library's SdkAvailabilityStatus values.
const SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED = 2;
const SDK_AVAILABLE = 3;

/**
 * Wraps the library in the backend's shape. The API level is handed on as a function and is not
 * read here; errors from the library reach the caller as they are.
 */
export function adaptHealthConnect(
  lib: HealthConnectLibrary,
  apiLevel: () => number | string | undefined,
): HealthConnectBackend {
  return {
    apiLevel,
    async getSdkStatus() {
      // 3 gives available and 2 gives update-required; any other number, including one not known
      // here, counts as unavailable.
      const status = await lib.getSdkStatus();
      if (status === SDK_AVAILABLE) return 'available';
      return status === SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED
        ? 'update-required'
        : 'unavailable';
    },
    initialize: () => lib.initialize(),
    getGrantedPermissions: () => lib.getGrantedPermissions(),
    // Copied because the library's type asks for a mutable array, and the caller's list stays
    // untouched whatever is done to the copy.
    requestPermission: (permissions) => lib.requestPermission([...permissions]),
    aggregateRecord: (recordType, range) =>
      lib.aggregateRecord({ recordType, timeRangeFilter: range }),
    // The page token is left out altogether when undefined, as on a first page, so the library
    // never receives the key with an undefined value.
    readRecords: (recordType, { range, ascending, pageSize, pageToken }) =>
      lib.readRecords(recordType, {
        timeRangeFilter: range,
        ascendingOrder: ascending,
        pageSize,
        ...(pageToken === undefined ? {} : { pageToken }),
      }),
    // The library call returns nothing; being async turns a throw from it into a rejected promise.
    async openHealthConnectSettings() {
      lib.openHealthConnectSettings();
    },
  };
}
