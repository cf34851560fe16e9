/** Device key-value storage: the async-storage library (localStorage on the web, the native store on a device). */
import AsyncStorageDefault, { type AsyncStorage as AsyncStorageApi } from '@react-native-async-storage/async-storage';

export type KeyValueStorage = AsyncStorageApi;

export const AsyncStorage: KeyValueStorage = AsyncStorageDefault;

/** Same object under a shorter name, for callers that only need get/set/remove. */
export const storage: KeyValueStorage = AsyncStorageDefault;
