// what the member sees when a check of an account form fails
import { toast } from '@/utils/tools'
import type { FormVerdict } from './account-forms'

/** true when the form may be sent; otherwise shows the check's toast or opens the agreement gate */
export function verdictPasses(verdict: FormVerdict, openAgreement?: () => void): boolean {
  if (verdict.kind === 'toast') {
    toast({ title: verdict.title })
    return false
  }
  if (verdict.kind === 'agreement') {
    openAgreement?.()
    return false
  }
  return true
}
