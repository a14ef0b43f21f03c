import { fields, type ArgumentParser } from '@/toolkit/routeArgument'

export interface CustomerServiceArgument {
  storeQrCode: string
}

/** The route's form: a store QR code's address, read but not shown (the picture carries the customer-service address). */
export const customerServiceArgument: ArgumentParser<
  Partial<CustomerServiceArgument> | undefined,
  CustomerServiceArgument
> = fields({ storeQrCode: (value) => (typeof value === 'string' ? value : '') })
