/**
 * The tab screen's visit and launching part: the host's contact chooser for "startDetailing", the
 * end of a visit for "stopDetailing", a presentation store that answers "loadPresentationsFromDB"
 * and carries out "deletePresentation", and a note for the planning and sync popovers.
 */
import type { EventHandler } from '../../host-player';
import { button, heading, row, select, textField } from '../controls';
import type { ScreenContext } from '../types';

type Payload = Record<string, unknown> | undefined;

/** Host popovers that the emulator names in the log (the viewers open in the overlay). */
const POPOVERS: Record<string, string> = {
  startPreCall: 'visit planning popover',
  showCachedOrders: 'sync and status popover',
};

/** The panel's visit and launching controls, and the host's answers to the page's events. */
export function visitsAndLaunching(ctx: ScreenContext): {
  panel: HTMLElement[];
  handlers: Record<string, EventHandler>;
} {
  const { host, sample } = ctx;
  let presentations = structuredClone(sample.presentations);
  const listPresentations = () => host.call('loadPresentations', structuredClone(presentations));
  const startVisit = (i: number) => {
    const v = sample.visits[i]!;
    host.call('setCurrentContact', v.contact, v.account);
  };

  const visitSelect = select(sample.visits.map((v, i) => ({ label: v.label, value: String(i) })));
  const fileIDField = textField('presentation file ID, e.g. 1100', '1100');
  const panel = [
    heading('Visit'),
    row(
      visitSelect,
      button('setCurrentContact(…)', () => startVisit(Number(visitSelect.value))),
      button('setCurrentContact(null)', () => host.call('setCurrentContact', null)),
    ),
    heading('Launching and presentations'),
    row(
      fileIDField,
      button('loadPresentationWithFileID', () => host.call('loadPresentationWithFileID', fileIDField.value)),
    ),
    row(
      button('firePDFTesting', () => host.call('firePDFTesting')),
      button('createSlideSet', () => host.call('createSlideSet')),
      button('showPDF with references', () =>
        host.call('showPDF', 'content/1001.pdf', 'Cardiola SmPC', 1, true, ['ref-1'], null, 3, '1001'),
      ),
      button('getReferenceListForPresentation', () =>
        host.log('note', `→ ${String(host.call('getReferenceListForPresentation', 'any'))}`),
      ),
      button('Restore presentations', () => {
        presentations = structuredClone(sample.presentations);
        listPresentations();
      }),
    ),
  ];

  const handlers: Record<string, EventHandler> = {
    startDetailing: (payload) => {
      if (payload?.noContacts) {
        host.log('note', 'no CRM: the visit starts without a contact');
        host.call('setCurrentContact', '[]', 'null');
        return;
      }
      const anchor = payload as { xPos: number; yPos: number; widthV: number; heightV: number };
      host.choose(
        anchor,
        sample.visits.map((v, i) => ({ label: v.label, value: String(i) })),
        (i) => startVisit(Number(i)),
      );
    },
    stopDetailing: () => host.call('setCurrentContact', null),
    loadPresentationsFromDB: listPresentations,
    deletePresentation: (payload) => {
      const gone = payload?.dataOfPres as Payload;
      presentations = presentations.filter((p) => String(p.timeValue) !== String(gone?.timeValue));
      host.log('note', `deleted the slide set "${String(gone?.presentationName)}"`);
      listPresentations();
    },
  };
  for (const [event, popover] of Object.entries(POPOVERS)) {
    handlers[event] = () => host.log('note', `the host opens its ${popover}`);
  }
  return { panel, handlers };
}
