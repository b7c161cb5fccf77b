import { apiClient } from './apiClient';
import { createApi } from './endpoints';

// Every call the app makes to the HR server; features never build paths.
export const api = createApi(apiClient);

export type { Api } from './endpoints';
