/** Where the hosted payment page of a started checkout lives. */
export class SelcomCheckoutInitResult {
  constructor(readonly paymentGatewayUrl: string) {}
}
