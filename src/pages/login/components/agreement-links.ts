// the two agreements a member accepts before logging in or registering
export const SERVICE_URL = '/bundle/pages/server_explan/server_explan?type=0'
export const PRIVACY_URL = '/bundle/pages/server_explan/server_explan?type=1'
