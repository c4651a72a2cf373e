/** Events of side screens, layers, alerts, the lead form and status. */
import type { AnchorRect } from './anchor';

/** Payload of "loadWebPage": a web page that the host opens in its own viewer. */
export interface WebPageOpening {
  /** Address of the page. */
  urlValue: string;
  /** Title of the viewer's bar. */
  title: string;
  /** Whether the viewer shows its bar; always true. */
  showBar: boolean;
  /** Whether the viewer may turn to portrait; always true. */
  allowPortrait: boolean;
  /** Set (true) for the CRM's social page: open it with the address as first loaded. */
  useInitialOnSafari?: boolean;
  /** Set (true) for the CRM's social page: the viewer shows its tool bar. */
  showToolBar?: boolean;
}

/** Event name → payload. */
export interface SideScreenEvents {
  /** Opens the host's screen for sending documents by e-mail. */
  sendDocs: undefined;
  /** Opens the host's support screen (guarded against double taps). */
  launchSupport: Record<string, never>;
  /** Asks the host to quit the app. */
  exitApp: Record<string, never>;
  /** Opens the host's favourites chooser. */
  chooseFavorites: undefined;
  /** Opens the host's to-do list at the given point. */
  renderTodos: {
    /** Left edge of the list's anchor, page points. */
    x: number;
    /** Top edge of the list's anchor, page points. */
    y: number;
  };
  /** Keeps a value in the host's cache. */
  saveCache: {
    /** Name of the cached value, such as "lastChatter". */
    key: string;
    /** The value; for "lastChatter" the UTC time stamp "YYYY-MM-DDThh:mm:ssZ" of the opening. */
    val: string;
  };
  /** Asks for the CRM's web address; the host answers by calling `callBackFunc` with it (or null). */
  getSFUrl: {
    /** Page function that receives the address, such as "gotChatter". */
    callBackFunc: string;
    /** Which screen asks: "homescreen". */
    source: string;
    /** Path inside the CRM that the address should lead to: "one/one.app". */
    path: string;
  };
  /** Opens a web page in the host's viewer. */
  loadWebPage: WebPageOpening;
  /** Starts the guided help at a step. */
  showHelp: {
    /** The step, as the host's own call passed it; null when none was given. */
    step: number | string | null;
  };
  /** Opens the host's network screen at the given anchor. */
  startNetwork: AnchorRect;
  /** Asks the host to check the device's free memory. */
  checkMemory: Record<string, never>;
  /** In the protected area, asks the host to show the main page again. */
  refreshMainPage: Record<string, never>;
  /** Opens the host's dashboard screen. */
  corvelDashboard: undefined;
  /** Opens the host's connection screen. */
  BretinConn: undefined;
  /** Opens the host's data screen. */
  ViewData: undefined;
  /** Asks the user a yes/no question in the host's own dialogue; the page does not wait for it. */
  showConfirmBox: {
    /** Title of the dialogue; null when the caller gave none. */
    title: string | null;
    /** The question. */
    message: string | null;
    /** What is to happen when the user confirms, as the caller passed it. */
    confirm: string | null;
    /** What is to happen when the user declines, as the caller passed it. */
    reject: string | null;
    /** Caption of the confirming button. */
    yesTitle: string | null;
    /** Caption of the declining button. */
    noTitle: string | null;
  };
  /** Searches the host's content store; the host answers `gotMandatorySurvey` with the IDs found. */
  searchVendaroFile: {
    /** Page function that receives the list: "gotMandatorySurvey". */
    callBackFunc: string;
    /** Keyword to look for: "auto_launch_leadform". */
    keywords: string;
    /** Passed as true; the host decides what it restricts. */
    rangeCheck: boolean;
  };
  /** Asks for one file record with its downloaded version; the host answers `gotSurveyFile`. */
  getVendaroFile: {
    /** Page function that receives the record: "gotSurveyFile". */
    callBackFunc: string;
    /** The file's ID, exactly as the host listed it. */
    fileID: unknown;
  };
}
