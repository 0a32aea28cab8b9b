// Verification codes, the activity file list, short-post publishing, search, WeChat codes, the
// business-card contact check, the share report and the version check.
import { apiClient } from './http'
import type { PageList, PageParams } from '@/common/paging'
import { validCodeSuffix } from '@/common/settings'
import SparkMD5 from 'spark-md5'
import type { ContentRecord } from './contentApi'

/** The server's verdict whether the viewer may open a user's business card. */
export interface CardViewCheck {
  /** 0 or absent: may open; 1 and 5 refused; 2 refused, upgrading gives access; 3 may open. */
  to_status?: number
  to_message?: string
}

/** The payload of GET /app/version. */
export interface VersionInfo {
  version: string | number
  message: string
}
