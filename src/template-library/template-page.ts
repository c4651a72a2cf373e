/**
 * The facade of a template page: it owns the page state (`PageState`, under the names that the
 * host and the catalog's markup know) and wires the shared parts, each behind a narrow interface:
 *
 *   intake (start-up, catalog, translation, selection) · visibility (allowed list, filters, new
 *   marks) · visits · launching (with the template's launch policy) · host screens · status hooks
 *   · layers and the protected area · utilities
 *
 * A template page extends this class once. It gives the shared parts its settings (anchors, logo,
 * search fields) and supplies what every template must: its first selection, its category
 * selection, its listing, its visit looks, its new marks and its launch policy. An operation that
 * a template replaces is replaced on the facade; the parts call the page's operations through the
 * facade, so the replacement is what runs everywhere on its page. The facade's operations are the
 * page's globals, published under the names of the template's entry-function interface.
 */
import type { CategoryRecord, FileRecord, NumberLike, PresentationRecord, CatalogDocument } from '../catalog';
import type { AnchorRect } from '../host/events';
import { Localisation } from '../localisation';
import type { PageEnvironment } from './environment';
import { HostScreens, type HostScreenPlaces } from './host-screens';
import { Intake, type IntakeSettings } from './intake';
import { LayerNavigation } from './layer-navigation';
import { Launcher } from './launcher';
import type { LaunchPolicy } from './launch-policy';
import { Presentations } from './presentations';
import type { PageContext } from './page-context';
import type { VisitState } from './page-state';
import { PageUtilities } from './page-utilities';
import type { SharedEntryFunctions as Shared } from './shared-entry-functions';
import { StatusHooks } from './status-hooks';
import { Visibility } from './visibility';
import { Visits } from './visits';

/** A template's settings for the shared parts: data only, in one place per template. */
export interface TemplateSettings extends Omit<IntakeSettings, 'prepareScreens'> {
  /** The visit controls: whether they pass the double-tap guard, and their popover anchors. */
  readonly visits: {
    readonly guarded: boolean;
    readonly startDetailing: AnchorRect;
    readonly startPreCall: AnchorRect;
    statusWindow(noCRM: boolean): AnchorRect;
    readonly statusWindowTwo: AnchorRect;
  };
  /** Where the host opens its network screen and its to-do list. */
  readonly places: HostScreenPlaces;
}

export abstract class TemplatePage implements Shared, PageContext {
  // ---- page state ---------------------------------------------------------------------------
  serverJSON: CatalogDocument | null = null;
  documentPath = '';
  appID: NumberLike | null = null;
  currentMainNav: NumberLike | null = null;
  currentCategory: CategoryRecord | null = null;
  isFirstLoad = true;
  lastSearchPhrase: string | null = null;
  // The allowed list starts empty so that nothing is listed before the host's first `filterJSON`.
  allowedIDs: unknown[] | null = [];
  oldAllowedIDs: unknown[] | null = null;
  fullOldAllowedIDs: unknown[] | null = null;
  currentContact: unknown = null;
  currentAccount: unknown = null;
  lastEventTime = 0;
  presentationTableContents: PresentationRecord[] = [];
  currentViewedLayer: string | null = null;
  passMode = false;

  /** Screen translation of this page. */
  readonly localisation: Localisation;

  // ---- parts --------------------------------------------------------------------------------
  protected readonly intake: Intake;
  protected readonly visibility: Visibility;
  protected readonly visits: Visits;
  protected readonly launcher: Launcher;
  protected readonly presentations: Presentations;
  private readonly screens: HostScreens;
  private readonly status: StatusHooks;
  private readonly layers: LayerNavigation;
  private readonly utilities: PageUtilities;

  constructor(
    readonly env: PageEnvironment,
    settings: TemplateSettings,
    localisation?: Localisation,
  ) {
    this.localisation = localisation ?? new Localisation({ document: env.doc, send: env.bridge.send });
    this.intake = new Intake(this, { ...settings, prepareScreens: () => this.prepareScreens() });
    this.visibility = new Visibility(this, { lowerMarks: (id) => this.lowerMarks(id) });
    this.visits = new Visits(this, { ...settings.visits, showVisitState: () => this.showVisitState() });
    const policy: LaunchPolicy = { admits: (kind, id) => this.launchPolicy.admits(kind, id) };
    this.launcher = new Launcher(this, policy);
    this.presentations = new Presentations(this, policy);
    this.screens = new HostScreens(this, settings.places);
    this.status = new StatusHooks(env);
    this.layers = new LayerNavigation(this);
    this.utilities = new PageUtilities(env);
  }

  // ---- what every template supplies ----------------------------------------------------------

  /** Whether a launch goes ahead on this page. */
  protected abstract readonly launchPolicy: LaunchPolicy;
  /** Prepares the template's screens once the page structure is ready (a failure is ignored). */
  protected abstract prepareScreens(): void;
  /** Shows the visit state on the template's controls; runs after every change of it. */
  protected abstract showVisitState(): void;
  /** Takes the new marks of an opened file (ID as text) off the template's screens. */
  protected abstract lowerMarks(fileID: string): void;
  abstract showUI(): void;
  abstract setMainNav(id: NumberLike): void;
  abstract loadContent(page?: string, phrase?: string): void;

  /** The visit state. */
  get visit(): VisitState {
    return this.visits;
  }

  /** The latest access code check, for callers that want to wait for it. */
  get passwordCheck(): Promise<void> {
    return this.layers.passwordCheck;
  }

  /** Wires the page's start-up (see `Intake.start`). */
  start(): void {
    this.intake.start();
  }

  // ---- intake, translation, queries ----------------------------------------------------------
  readonly gotJSON: Shared['gotJSON'] = (text, path) => this.intake.gotJSON(text, path);
  readonly askJSON: Shared['askJSON'] = () => this.intake.askJSON();
  readonly translateUI: Shared['translateUI'] = (language) => this.intake.translateUI(language);
  readonly getTranslation: Shared['getTranslation'] = (answer) => this.intake.getTranslation(answer);
  readonly translateV: Shared['translateV'] = (key) => this.intake.translateV(key);
  readonly getMainNavID: Shared['getMainNavID'] = () => this.intake.getMainNavID();
  readonly getCategoryLogoURL: Shared['getCategoryLogoURL'] = () => this.intake.getCategoryLogoURL();
  readonly getArticles: Shared['getArticles'] = () => this.intake.getArticles();
  readonly getArticlesAsString: Shared['getArticlesAsString'] = () => this.intake.getArticlesAsString();
  readonly getVisuals: Shared['getVisuals'] = () => this.intake.getVisuals();
  readonly startTour = (): void => this.intake.startTour();

  // ---- visibility ----------------------------------------------------------------------------
  readonly filterJSON: Shared['filterJSON'] = (list) => this.visibility.filterJSON(list);
  readonly getAllowedIDs: Shared['getAllowedIDs'] = () => this.visibility.getAllowedIDs();
  readonly filterKeywords: Shared['filterKeywords'] = (word) => this.visibility.filterKeywords(word);
  readonly checkSegmentedFile: Shared['checkSegmentedFile'] = (k) => this.visibility.checkSegmentedFile(k);
  readonly lowerNewCount: Shared['lowerNewCount'] = (fileID) => this.visibility.lowerNewCount(fileID);
  readonly changedLanguage: Shared['changedLanguage'] = (choice) => this.visibility.changedLanguage(choice);

  // ---- visits --------------------------------------------------------------------------------
  readonly startStopDetailing: Shared['startStopDetailing'] = () => this.visits.startStopDetailing();
  readonly setCurrentContact: Shared['setCurrentContact'] = (c, a) => this.visits.setCurrentContact(c, a);
  readonly startPreCallF: Shared['startPreCallF'] = () => this.visits.startPreCallF();
  readonly launchStatusWindow: Shared['launchStatusWindow'] = () => this.visits.launchStatusWindow();
  readonly launchStatusWindowTwo: Shared['launchStatusWindowTwo'] = () => this.visits.launchStatusWindowTwo();

  // ---- launching -----------------------------------------------------------------------------
  /** The launch action of a content row's file (see `Launcher.launchContent`). */
  readonly launchContent = (file: FileRecord): void => this.launcher.launchContent(file);
  readonly launchPage: Shared['launchPage'] = (...a) => this.launcher.launchPage(...a);
  readonly showSurvey: Shared['showSurvey'] = (...a) => this.launcher.showSurvey(...a);
  readonly showOrderForm: Shared['showOrderForm'] = (fileID) => this.launcher.showOrderForm(fileID);
  readonly playVideo: Shared['playVideo'] = (...a) => this.launcher.playVideo(...a);
  readonly loadMolecule: Shared['loadMolecule'] = (...a) => this.launcher.loadMolecule(...a);
  readonly load3D: Shared['load3D'] = (...a) => this.launcher.load3D(...a);
  readonly showPDF: Shared['showPDF'] = (...a) => this.launcher.showPDF(...a);
  readonly showPageFromSlides: Shared['showPageFromSlides'] = (...a) =>
    this.launcher.showPageFromSlides(...a);
  readonly loadPresentation: Shared['loadPresentation'] = (i) => this.presentations.loadPresentation(i);
  readonly loadPresentationWithFileID: Shared['loadPresentationWithFileID'] = (fileID) =>
    this.presentations.loadPresentationWithFileID(fileID);
  readonly startPresentation: Shared['startPresentation'] = (...a) =>
    this.presentations.startPresentation(...a);
  readonly editPresentation: Shared['editPresentation'] = (i) => this.presentations.editPresentation(i);
  readonly showEditPresentationSelector: Shared['showEditPresentationSelector'] = () =>
    this.presentations.showEditPresentationSelector();
  readonly deletePresentation: Shared['deletePresentation'] = (i) => this.presentations.deletePresentation(i);
  readonly createSlideSet: Shared['createSlideSet'] = () => this.presentations.createSlideSet();
  readonly getReferenceListForPresentation: Shared['getReferenceListForPresentation'] = (name) =>
    this.presentations.getReferenceListForPresentation(name);
  readonly firePDFTesting: Shared['firePDFTesting'] = () => this.presentations.firePDFTesting();

  // ---- host screens --------------------------------------------------------------------------
  readonly sendDocs: Shared['sendDocs'] = () => this.screens.sendDocs();
  readonly launchSupport: Shared['launchSupport'] = () => this.screens.launchSupport();
  readonly quitApp: Shared['quitApp'] = () => this.screens.quitApp();
  readonly showFavorites: Shared['showFavorites'] = (ignored) => this.screens.showFavorites(ignored);
  readonly showTasks: Shared['showTasks'] = () => this.screens.showTasks();
  readonly showChatter: Shared['showChatter'] = () => this.screens.showChatter();
  readonly gotChatter: Shared['gotChatter'] = (url) => this.screens.gotChatter(url);
  readonly showHelp: Shared['showHelp'] = (step) => this.screens.showHelp(step);
  readonly showPage: Shared['showPage'] = (url, title) => this.screens.showPage(url, title);
  readonly secureArea: Shared['secureArea'] = () => this.screens.secureArea();
  readonly checkMemory: Shared['checkMemory'] = () => this.screens.checkMemory();
  readonly gotoForm: Shared['gotoForm'] = () => this.screens.gotoForm();
  readonly corvelDashboard: Shared['corvelDashboard'] = () => this.screens.corvelDashboard();
  readonly BretinConn: Shared['BretinConn'] = () => this.screens.BretinConn();
  readonly ViewData: Shared['ViewData'] = () => this.screens.ViewData();
  readonly showConfirmBox: Shared['showConfirmBox'] = (...a) => this.screens.showConfirmBox(...a);

  // ---- status hooks --------------------------------------------------------------------------
  readonly updateStatusBadge: Shared['updateStatusBadge'] = (n) => this.status.updateStatusBadge(n);
  readonly updateTodoBadge: Shared['updateTodoBadge'] = (n) => this.status.updateTodoBadge(n);
  readonly updateChatterBadge: Shared['updateChatterBadge'] = (n) => this.status.updateChatterBadge(n);
  readonly setBatteryLevel: Shared['setBatteryLevel'] = (level) => this.status.setBatteryLevel(level);
  readonly setMemoryLevel: Shared['setMemoryLevel'] = (mb) => this.status.setMemoryLevel(mb);
  readonly didConnect: Shared['didConnect'] = () => this.status.didConnect();
  readonly didDisconnect: Shared['didDisconnect'] = () => this.status.didDisconnect();

  // ---- layers and the protected area ---------------------------------------------------------
  readonly goHome: Shared['goHome'] = () => this.layers.goHome();
  readonly goToVisuals: Shared['goToVisuals'] = () => this.layers.goToVisuals();
  readonly goToPublications: Shared['goToPublications'] = () => this.layers.goToPublications();
  readonly goToPresentations: Shared['goToPresentations'] = () => this.layers.goToPresentations();
  readonly goToVideos: Shared['goToVideos'] = () => this.layers.goToVideos();
  readonly goToQR: Shared['goToQR'] = () => this.layers.goToQR();
  readonly askPassword: Shared['askPassword'] = () => this.layers.askPassword();
  readonly goToEnterPass: Shared['goToEnterPass'] = () => this.layers.goToEnterPass();
  readonly checkPassword: Shared['checkPassword'] = () => this.layers.checkPassword();

  // ---- utilities -----------------------------------------------------------------------------
  readonly urlExists: Shared['urlExists'] = (url) => this.utilities.urlExists(url);
  readonly baseName: Shared['baseName'] = (path) => this.utilities.baseName(path);
  readonly updateCarouselImage: Shared['updateCarouselImage'] = (p, url) =>
    this.utilities.updateCarouselImage(p, url);
  readonly ISODateString: Shared['ISODateString'] = (time) => this.utilities.ISODateString(time);
  readonly preLoadImages: Shared['preLoadImages'] = (...paths) => this.utilities.preLoadImages(...paths);
}
