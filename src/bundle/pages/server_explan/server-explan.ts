// which agreement a `type` query asks for

export type AgreementOperation = 'getServerProto' | 'getPrivatePolicy' | 'getAfterSaleGuar'

export interface Agreement {
  title: string
  operation: AgreementOperation
}

const SERVICE: Agreement = { title: '服务协议', operation: 'getServerProto' }

const AGREEMENTS: Record<number, Agreement> = {
  0: SERVICE,
  1: { title: '隐私政策', operation: 'getPrivatePolicy' },
  2: { title: '售后保障', operation: 'getAfterSaleGuar' },
}

/** the query's `type` read as a whole number; anything else is the service agreement, under its own title */
export function agreementFor(type: unknown): Agreement {
  const n = Number.parseInt(String(type ?? ''), 10)
  return AGREEMENTS[n] ?? SERVICE
}
