/*
 * Creates the single Token object under which each platform service is registered and fetched;
 * interfaces do not exist at run time, and a second Token with the same name would be a different
 * key.
 */
import type { HttpClient } from '@/core/network/http_client';
import type { ConnectivityChecker, NetworkInfo } from '@/core/network/network_info';
import type { KeyValueStore, SecureStore } from '@/core/storage/stores';
import { Token } from './registry';

// Keys for the registry entries that are interfaces rather than classes.
export const NetworkInfoKey = new Token<NetworkInfo>('NetworkInfo');
export const KeyValueStoreKey = new Token<KeyValueStore>('KeyValueStore');
export const SecureStoreKey = new Token<SecureStore>('SecureStore');
export const HttpClientKey = new Token<HttpClient>('HttpClient');
export const ConnectivityCheckerKey = new Token<ConnectivityChecker>('ConnectivityChecker');
