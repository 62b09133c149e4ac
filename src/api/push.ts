/*
 * Removes a push device registration, passing the token as a parameter.
 */
import { apiCall } from './http'

export const unregisterPushDevice = (deviceToken: string) =>
  apiCall<unknown>('DELETE', '/api/push/device', { params: { deviceToken } })
