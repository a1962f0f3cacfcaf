import { failureResult, valueResult, type ApiResult } from '@/core/error/api_result';
import { isFailure, NetworkFailure } from '@/core/error/failure';
import type { NetworkInfo } from '@/core/network/network_info';

/**
 * The repository pattern, written once: no connectivity gives NetworkFailure
 * without a request; a thrown Failure becomes the failure side; anything else
 * (ServerException, MaintenanceException, decoding errors) passes through.
 */
export async function guarded<T>(networkInfo: NetworkInfo, call: () => Promise<T>): Promise<ApiResult<T>> {
  if (!(await networkInfo.isConnected)) return failureResult(new NetworkFailure());
  return captureFailure(call);
}

/** The same, for the local-only methods that skip the connectivity check. */
export async function captureFailure<T>(call: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return valueResult(await call());
  } catch (error) {
    if (isFailure(error)) return failureResult(error);
    throw error;
  }
}
