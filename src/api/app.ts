// Release information of the phone and desktop apps.
import { apiCall } from './http'

/** Absent parts mean no offer. */
export interface AppVersionInfo {
  /** The phone app: newest version, oldest version still allowed, installer address. */
  android?: { latest?: string; minimum?: string; downloadUrl?: string }
  /** The desktop app: its download page. */
  desktop?: { downloadUrl?: string }
}

export const getAppVersion = () => apiCall<AppVersionInfo>('GET', '/api/app/version')
