// Removes this device's push registration on sign-out (native app only). Nothing in the client
// registers a device; a build that does must keep the token here or under PUSH_TOKEN_KEY.
import { unregisterPushDevice } from '@/api/push'
import { isNativeApp } from '@/platform/native'
import { readStorage, removeStorage } from './storage'

export const PUSH_TOKEN_KEY = 'orvekchat_push_token'

let deviceToken = ''

export function setDevicePushToken(token: string): void {
  deviceToken = token
}

/** Hook run after sign-in on the native app; performs no registration. */
export async function enablePush(): Promise<void> {}

export async function disablePush(): Promise<void> {
  if (!isNativeApp()) return
  const token = deviceToken || readStorage(PUSH_TOKEN_KEY)
  if (!token) return
  try {
    await unregisterPushDevice(token)
    deviceToken = ''
    removeStorage(PUSH_TOKEN_KEY)
  } catch {
    // keep both so a later sign-out can try again
  }
}
