// the two agreements a member accepts before logging in or registering
import { pageUrl } from '@/config/page-url'

export const SERVICE_URL = pageUrl('bundle/pages/server_explan/server_explan', { type: 0 })
export const PRIVACY_URL = pageUrl('bundle/pages/server_explan/server_explan', { type: 1 })
