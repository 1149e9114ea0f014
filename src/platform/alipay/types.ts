/** What the Alipay app reports when a payment ends; only `resultStatus` is read. */
export type AlipayResult = Record<string, string>;

/** Our interface to the Alipay app: install check and app payment with a server-signed order. */
export interface AlipayService {
  isInstalled(): Promise<boolean>;
  /**
   * Opens the Alipay app with the order string the server signed for this order and waits for
   * the result map. `env` is the payment environment (0 the real one).
   */
  pay(orderString: string, env: number): Promise<AlipayResult>;
}
