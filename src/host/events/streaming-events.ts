/** Events of CRM change streaming. */

/** Event name → payload. */
export interface StreamingEvents {
  /** Asks for the CRM address and session token; the host answers by calling `callBackFunc` with
   * the address and the token. */
  getSFUrl: {
    /** Name of the page function that takes the answer: "gotComet" for streaming. */
    callBackFunc: string;
    /** The screen that asks: "homescreen". */
    source: string;
    /** The CRM path that the answer is for: "/cometd/35.0/" for streaming. */
    path: string;
  };
  /** A streamed change of an account record arrived: the host refreshes its CRM data. */
  refreshCRM: {
    /** Always true: refresh without the host's custom caches. */
    skipCustomCaches: boolean;
  };
  /** Opens the last streamed account record in the CRM. */
  openAccountInSF: {
    /** The screen that asks: "homescreen". */
    source: string;
    /** Anchor x, page points: 512. */
    x: number;
    /** Anchor y, page points: 12. */
    y: number;
    /** Anchor width, page points: 1024. */
    width: number;
    /** Anchor height, page points: 24. */
    height: number;
    /** The record's `Name`. */
    title: string;
    /** Always "online". */
    forceMode: string;
    /** The record's `Id`. */
    accountID: string;
  };
}
